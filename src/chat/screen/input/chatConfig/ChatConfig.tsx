/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles required pictures */
import { ScrollView } from 'react-native';

import { useIntl } from '@/core/i18n';
import { CustomModal } from '@/ui/menus';

import styles from './chatConfigStyles';
import type { ChatConfigReport, SectionKey } from './configItems';
import { ConfigSection, type SectionLook } from './ConfigSection';
import { useChatConfig } from './useChatConfig';

/**
 * Hiding the sheet or a section changes the drawing alone: loading goes on, and reports still
 * carry all three sections. A host that needs the switches must therefore keep the panel mounted,
 * even with visible false.
 */
export interface ChatConfigProps {
  visible: boolean;
  onClose: () => void;
  onChange?: (config: ChatConfigReport) => void;
  showDataCloud?: boolean;
  showFunctionCloud?: boolean;
}

/**
 * Keyed by SectionKey, so a section added to the keys does not compile until it has a look here.
 * The picture paths have to stay literal strings, because Metro resolves them when it builds the
 * bundle.
 */
const LOOKS: Record<SectionKey, SectionLook> = {
  dataCloud: {
    colors: ['#E2F1FF', '#F7FBFF'],
    picture: require<SectionLook['picture']>('../../../../assets/chat_data_lib.png'),
    title: 'Kesto DataCloud • ',
    subtitle: 'Kesto问答信息来源',
  },
  functionCloud: {
    colors: ['#E3E4FF', '#FAFAFF'],
    picture: require<SectionLook['picture']>('../../../../assets/chat_data_oa.png'),
    title: 'Kesto FunctionCloud • ',
    subtitle: 'Kesto问答信息来源',
  },
  memory: {
    colors: ['#fbebff', '#fefaff'],
    picture: require<SectionLook['picture']>('../../../../assets/chat_data_me.png'),
    title: 'Kesto Memory • ',
    subtitle: 'Kesto问答信息记忆',
  },
};

/** The sheet of answer-source and memory switches; it loads and reports even while hidden. */
export default function ChatConfig({
  visible,
  onClose,
  onChange,
  showDataCloud = true,
  showFunctionCloud = true,
}: ChatConfigProps) {
  // Held here and not inside the modal, so the choices outlast closing the sheet for as long as
  // this component stays mounted.
  const { lists, toggle } = useChatConfig(onChange);
  const { formatMessage } = useIntl();
  // The DataCloud section alone gets onClose and so draws the close button; without it, closing is
  // left to the modal's own onClose. The memory section has no show flag and is drawn in every
  // case.
  return (
    <CustomModal
      accessibilityLabel={formatMessage('queryInput.chatConfig')}
      visible={visible}
      onClose={onClose}
      contentStyle={styles.sheet}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="chatConfig"
      >
        {showDataCloud !== false && (
          <ConfigSection
            section="dataCloud"
            look={LOOKS.dataCloud}
            items={lists.dataCloud}
            onToggle={toggle}
            onClose={onClose}
          />
        )}
        {showFunctionCloud !== false && (
          <ConfigSection
            section="functionCloud"
            look={LOOKS.functionCloud}
            items={lists.functionCloud}
            onToggle={toggle}
          />
        )}
        <ConfigSection
          section="memory"
          look={LOOKS.memory}
          items={lists.memory}
          onToggle={toggle}
        />
      </ScrollView>
    </CustomModal>
  );
}
