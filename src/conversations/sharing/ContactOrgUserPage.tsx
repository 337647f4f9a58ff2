/*
 * Lets the user browse or search the organisation and press a person to start a chat. The press
 * creates the conversation, then forwards the selected messages into it, if there are any, and
 * finally navigates to the chat. Three refs steer this chain of callbacks: one blocks a second
 * creation, one tells whether the page is still mounted, and one holds the timer that delays the
 * opening.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { config } from '@/core/config';
import { useNavigationHelper } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { employeesActions } from '@/models/employees';
import { sessionActions } from '@/models/session';
import type { SessionItem } from '@/models/session';

import { forwardRequest, oneToOneRequest } from './chatRequests';
import { OrgCrumbs } from './OrgCrumbs';
import { OrgRows } from './OrgRows';
import { OrgSearchBox } from './OrgSearchBox';
import type { OrgUser } from './orgTypes';
import { settled } from './settled';
import { useOrgBrowser } from './useOrgBrowser';

/**
 * The tabs are told apart by these very texts, so activeTab has to carry the same string; any
 * other value keeps the organisation tree from being requested.
 */
export const STAFF_TAB = '企业员工';
const DIGITAL_TAB = '数字员工';
const PAGE_SIZE = 15;
const OPEN_DELAY_MS = 500;
/**
 * One shared list as the default: a fresh [] on each render would change the dependencies of
 * handleSave and rebuild it each time.
 */
const NO_IDS: string[] = [];

interface ContactOrgUserPageProps {
  activeTab: string;
  selectedMessageIds?: string[];
}

interface CreatedChat {
  session?: SessionItem;
}

/** Organisation browser whose user rows open a one-to-one chat and forward the messages there. */
export function ContactOrgUserPage({
  activeTab,
  selectedMessageIds = NO_IDS,
}: ContactOrgUserPageProps) {
  const dispatch = useAppDispatch();
  const { navigateTo } = useNavigationHelper();
  const browser = useOrgBrowser({ pageSize: PAGE_SIZE, loadsTree: activeTab === STAFF_TAB });
  // Kept so that unmounting can cancel an opening that is still waiting out its delay.
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Left while a creation ran (back): the forward still goes in, but the screen gone back to
  // keeps its conversation and nothing is opened over it.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(openTimer.current);
    };
  }, []);

  // One creation at a time: a second press while one runs would open a second conversation.
  const creating = useRef(false);

  const handleSave = useCallback(
    (user: OrgUser) => {
      if (creating.current) return;
      creating.current = true;
      // Tells release that the chat is about to open. The creation settles while the forward may
      // still run, and without this flag that would unlock the rows too early.
      let opening = false;
      const release = () => {
        if (!opening) creating.current = false;
      };
      const openChat = () => {
        // Checked at the moment of opening, since the page may have been left after the creation
        // was started.
        if (shown.current) navigateTo('AIChat', { from: 'groupChat' });
      };
      const created = dispatch(
        sessionActions.createGroupChat(oneToOneRequest(user), {
          callback: (result?: CreatedChat | null) => {
            const session = result?.session;
            // A reply without a session leaves opening false, so the release after the creation
            // frees the rows for another try.
            if (!session) return;
            if (shown.current) {
              dispatch(sessionActions.save({ curSession: { ...session } }));
              dispatch(employeesActions.resetCurAgent());
            }
            // With nothing to forward there is nothing to wait for, and the chat opens at once.
            if (selectedMessageIds.length === 0) {
              opening = true;
              openChat();
              return;
            }
            // Set before the forward is dispatched, so the rows stay locked until it has either
            // succeeded or come to nothing.
            opening = true;
            // Only the forward's callback sets this; if it is still false once the forward has
            // settled, the lock is lifted.
            let forwarded = false;
            const forward = dispatch(
              sessionActions.addForwardMessage(
                forwardRequest(selectedMessageIds, session.sessionId),
                {
                  callback: () => {
                    forwarded = true;
                    if (shown.current) openTimer.current = setTimeout(openChat, OPEN_DELAY_MS);
                  },
                },
              ),
            ) as unknown;
            // A forward lost in transport opens nothing: the chooser can be used again.
            void settled(forward).then(() => {
              if (forwarded) return;
              opening = false;
              release();
            });
          },
        }),
      ) as unknown;
      // Covers a creation that ends without its callback having led anywhere; when a chat is
      // opening, release does nothing.
      void settled(created).then(release);
    },
    [dispatch, navigateTo, selectedMessageIds],
  );

  return (
    <View style={{ flex: 1 }}>
      <OrgSearchBox
        value={browser.keyword}
        placeholder="搜索关键字"
        onChangeText={browser.search}
      />
      {activeTab === DIGITAL_TAB ? null : (
        <OrgCrumbs
          rootLabel={config.companyName.zhCN}
          crumbs={browser.crumbs}
          currentId={browser.orgId}
          onRoot={browser.goToRoot}
          onCrumb={browser.goToCrumb}
        />
      )}
      <View style={{ flex: 1 }}>
        <OrgRows
          busy={browser.busy}
          loadingText="加载中..."
          orgs={browser.orgs}
          users={browser.users}
          onOrg={browser.enterOrg}
          onUser={handleSave}
          onEndReached={browser.handleUserLoadMore}
        />
      </View>
    </View>
  );
}
