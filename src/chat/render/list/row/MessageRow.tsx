/*
 * Draws one chat message as a row. The message and the list's shared context go through rowValues,
 * which returns plain flags and texts, and the JSX then picks its branches mostly from those. The
 * side decides alignment, header and text style, a forwarded message swaps the normal box for the
 * share card, and files and the footer follow below the bubble. The row holds no state itself; its
 * children get the context's updateMessage and deleteMessage callbacks to report changes.
 */
import { Text, View } from 'react-native';

import { FileRender } from '@/chat/render/attachments';
import {
  getDisplayDateTime,
  getDisplayQuestion,
  getNoticeName,
  getResponseAgentInfo,
} from '@/chat/render/list/helpers';
import { MarkdownComp } from '@/chat/render/markdown';
import type { ChatMessage } from '@/models/messages';

import { ShareComp } from '../forward/ShareComp';
import AnswerFooter from './AnswerFooter';
import ContentItems from './ContentItems';
import DualBallLoading from './DualBallLoading';
import ErrorPopup from './ErrorPopup';
import { TextAvatar } from './RowAvatars';
import type { RowContext } from './rowContext';
import { markdownStylesFor, rowStyles as styles } from './rowStyles';
import { rowValues, type RowHelpers } from './rowValues';
import { SenderHeader, senderOf } from './SenderHeader';
import { ThinkingProcessRender } from './thinkingBlock';

interface MessageRowProps {
  message: ChatMessage;
  context: RowContext;
  hideAction?: boolean;
}

/**
 * Built once at module load, so each render hands the children the same style objects instead of
 * fresh literals that would look like changed props.
 */
const LOADING_STYLE = { width: 32, height: 32 };
const ANSWER_MARKDOWN = markdownStylesFor(false);
const USER_MARKDOWN = markdownStylesFor(true);

/**
 * An entry is either the file record itself or a wrapper holding that record under queryFile.
 */
type FileEntry = Record<string, unknown> & { queryFile?: Record<string, unknown> };

/**
 * Binds the display helpers to this context's agent and employee lists, so rowValues needs neither
 * the context nor the helpers' imports.
 */
function helpersFor(context: RowContext): RowHelpers {
  return {
    agentInfo: (metadata) =>
      getResponseAgentInfo(
        { agentList: context.agentList, employeesList: context.employeesList },
        metadata,
      ),
    noticeName: (types) => getNoticeName(types),
    displayQuestion: (message) =>
      getDisplayQuestion({
        text: message.text ?? '',
        resourceList: message.resourceList,
        isMarkdown: true,
      }),
    displayTime: (value) => getDisplayDateTime(value),
  };
}

/** One message: sender header, bubble, files and the footer of a finished message. */
export default function MessageRow({ message, context, hideAction }: MessageRowProps) {
  // With a null or absent curSession the sessionType is undefined, and the row counts as neither
  // group nor single. An undefined hideAction takes the default false inside rowValues.
  const values = rowValues(
    message,
    { sessionType: context.curSession?.sessionType, notice: context.notice },
    { assistantName: context.assistantName, userName: context.userName },
    helpersFor(context),
    hideAction,
  );
  // The check comes before String(), which would turn a missing id into the text 'undefined'. An
  // id of 0 passes it and becomes '0'.
  const sessionId =
    context.curSession?.sessionId === undefined ? undefined : String(context.curSession.sessionId);
  const { answerSide } = values;
  const files = (message.fileList ?? []) as unknown as FileEntry[];
  // All four conditions must hold. A finished answer in a group session gets no footer, because
  // rowValues sets actionsHidden there, and a message still in the Query state fails on done.
  const footer =
    !values.actionsHidden && values.done && !context.forwardSelectMode && !context.fromReplay;

  // A failed message keeps its box or share card: the error popup is added before it in the
  // bubble, not drawn in its place.
  return (
    <View
      style={[styles.row, answerSide ? styles.rowAnswer : styles.rowUser]}
      testID={`messageRow.${answerSide ? 'answer' : 'user'}`}
    >
      <View
        style={[
          styles.column,
          !answerSide && styles.columnUser,
          values.userHeader && styles.columnUserHeader,
        ]}
      >
        {answerSide ? <SenderHeader {...senderOf(values, Boolean(message.fromOtherUser))} /> : null}
        {values.userHeader ? (
          <View style={styles.userLine} testID="messageRow.userLine">
            <Text style={styles.userLineText} testID="messageRow.time">
              {values.time}
            </Text>
            <Text style={[styles.userLineText, styles.userLineName]} testID="messageRow.name">
              {values.userName}
            </Text>
            <View style={styles.userAvatar}>
              <TextAvatar name={values.userName} testID="messageRow.userAvatar" />
            </View>
          </View>
        ) : null}
        <View style={[styles.bubble, answerSide ? styles.bubbleAnswer : styles.bubbleUser]}>
          {values.failed ? <ErrorPopup data={message.traceback} /> : null}
          {values.forwarded ? (
            <ShareComp msg={message} employeesList={context.employeesList} />
          ) : (
            <View style={answerSide ? styles.boxAnswer : styles.boxUser} testID="messageRow.box">
              {/* Drawn (and its file fetched) only for an answer that thinks. */}
              {message.thinkList?.length ? (
                <ThinkingProcessRender msg={message} updateMessage={context.updateMessage} />
              ) : null}
              <MarkdownComp
                text={values.displayText}
                myMarkdownStyles={answerSide ? ANSWER_MARKDOWN : USER_MARKDOWN}
                message={message}
                deleteMessage={context.deleteMessage}
              />
              <ContentItems
                message={message}
                collapse={context.collapse}
                updateMessage={context.updateMessage}
                deleteMessage={context.deleteMessage}
                sessionId={sessionId}
                fromReplay={context.fromReplay}
              />
              {values.loading ? <DualBallLoading style={LOADING_STYLE} /> : null}
            </View>
          )}
        </View>
        {files.length > 0 ? (
          <View style={styles.files}>
            {files.map((entry, index) => {
              const file = entry.queryFile ?? entry;
              // The key comes from the outer entry, even when the file is taken from queryFile. An
              // entry with fileId 7 and no uid gets '7'; the third entry with neither gets its
              // index, '2'.
              const key = String(entry.uid ?? entry.fileId ?? index);
              return (
                <FileRender
                  key={key}
                  file={file}
                  msg={message}
                  sessionId={sessionId}
                  updateMessage={context.updateMessage}
                />
              );
            })}
          </View>
        ) : null}
        {footer ? (
          <AnswerFooter
            message={message}
            answerSide={answerSide}
            sessionId={sessionId}
            updateMessage={context.updateMessage}
          />
        ) : null}
      </View>
    </View>
  );
}
