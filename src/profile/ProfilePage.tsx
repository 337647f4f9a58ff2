/*
 * Draws the profile tab from store state and two values read through hooks, the app version and
 * the stored server. Two effects run beside the drawing: one asks for notices on mount, the other
 * starts a version check when a version is known. Their results are not used here directly; the
 * bell dot and the settings dot are drawn from selectors over the store. A press either moves to
 * another screen by route name or, through openSite, builds an address on the stored server and
 * opens it as a link.
 */
import { useEffect } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { useStoredServer } from '@/core/server';
import { checkAppVersion } from '@/core/utils';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { noticeActions } from '@/models/notice';
import type { RootState } from '@/models/rootState';
import { logger } from '@/platform/log';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import { selectUserInfo, useAppVersion, openLink } from './shared';
import { MenuRow } from './tab/MenuRow';
import { ProfileHeader } from './tab/ProfileHeader';
import { collectPicture, workPicture } from './tab/profilePictures';

/**
 * The optional chain and Boolean turn a missing root slice or an unset flag into false, so the dot
 * on the settings row receives a real boolean.
 */
const selectHasNewVersion = (state: RootState) => Boolean(state.root?.hasNewVersion);
/**
 * Gives a boolean instead of the list itself, so a list growing from 3 to 4 notices yields the
 * same true and the bell looks no different.
 */
const selectHasUnread = (state: RootState) => {
  // The slice may be absent and the list may be something other than an array; both count as
  // nothing unread, as does an empty array.
  const list = state.notice?.unreadNoticeList;
  return Array.isArray(list) && list.length > 0;
};

interface CardProps {
  id: string;
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/**
 * Holds no state and does no navigation: the page passes in finished texts and the press handler.
 * It reads styles, a constant declared further down, which works because the function body runs at
 * drawing time, after the module has been evaluated.
 */
function EntryCard({ id, picture, title, subtitle, onPress }: CardProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      accessibilityRole="button"
      onPress={onPress}
      testID={`profile.card.${id}`}
    >
      <Image source={picture} style={styles.cardPicture} />
      <View style={styles.grow}>
        <Text style={getTextStyle(styles.cardTitle)}>{title}</Text>
        <Text style={getTextStyle(styles.cardSubtitle)}>{subtitle}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The profile tab: who is signed in, the notices bell, the workspace cards and the menu. */
export function ProfilePage() {
  const { formatMessage } = useIntl();
  const { navigateTo } = useNavigationHelper();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector(selectUserInfo);
  const hasNewVersion = useAppSelector(selectHasNewVersion);
  const hasUnread = useAppSelector(selectHasUnread);
  const version = useAppVersion();
  const [server] = useStoredServer({ failureText: '查找存储的server失败' });

  // The empty dependency list ties the request to mounting, so a redraw or a changed selector does
  // not send it again, while a new instance of the page does.
  useEffect(() => {
    dispatch(noticeActions.getAllNotice({ isRead: '0', pageNum: 1, pageSize: 10 }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when the tab is created
  }, []);

  // An empty or missing version skips the check. When the version goes from unset to a value the
  // effect runs a second time, and that run does the work.
  useEffect(() => {
    // The installed version arrives after the first drawing on phones.
    if (version) checkAppVersion({ dispatch, version });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one silent check per version read
  }, [version]);

  // Joins server and path with nothing in between, so the separating slash has to come from the
  // stored server value. Without logText the address is logged after an empty label, as happens
  // for the about row.
  const openSite = (path: string, logText?: string) => {
    const url = `${server}${path}`;
    logger.log(logText ?? '', url);
    openLink(url);
  };

  // The bell is drawn before the ScrollView and positioned absolutely, so it needs its zIndex of 1
  // to stay above the scrolled content and receive presses.
  return (
    <View style={styles.page} testID="screen.profile">
      <TouchableOpacity
        style={styles.bell}
        accessibilityRole="button"
        accessibilityLabel={formatMessage('notice.title')}
        testID="profile.bell"
        onPress={() => {
          logger.log('点击了通知按钮');
          navigateTo('Notice');
        }}
      >
        <IconFont name="icon-a-Remindtongzhi" size={20} color="#1D2129" />
        {hasUnread ? <View style={styles.bellDot} testID="profile.bell.dot" /> : null}
      </TouchableOpacity>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ProfileHeader userInfo={userInfo} />
        <View style={styles.cards}>
          <EntryCard
            id="todo"
            picture={workPicture}
            title={formatMessage('profile.workTodo')}
            subtitle={formatMessage('profile.manageWorkTasks')}
            onPress={() => navigateTo('MyTodo')}
          />
          <EntryCard
            id="achievements"
            picture={collectPicture}
            title={formatMessage('profile.achievementSpace')}
            subtitle={formatMessage('profile.collectAchievements')}
            onPress={() => navigateTo('AchievementSpace')}
          />
        </View>
        <View style={styles.group}>
          <MenuRow
            id="personalInfo"
            title={formatMessage('profile.personalInfo')}
            icon="icon-a-Peoplerenyuan"
            onPress={() => navigateTo('ProfilePersonalInfo')}
          />
          <MenuRow
            id="settings"
            title={formatMessage('profile.systemSettings')}
            icon="icon-a-Setting-twoshezhi"
            dot={hasNewVersion}
            onPress={() => navigateTo('MySet')}
          />
        </View>
        <View style={styles.group}>
          <MenuRow
            id="feedback"
            title={formatMessage('profile.feedback')}
            icon="icon-a-Editorbianji"
            onPress={() => navigateTo('Feedback')}
          />
          <MenuRow
            id="share"
            title={formatMessage('profile.shareToFriends')}
            icon="icon-a-Share-twofenxiang2"
            onPress={() => openSite('orvane/download/', '分享给好友地址：')}
          />
          <MenuRow
            id="web"
            title={formatMessage('profile.useWebVersion')}
            icon="icon-a-New-computerjisuanji"
            onPress={() => openSite('orvane/chat/', '使用电脑版地址：')}
          />
          <MenuRow
            id="about"
            title={formatMessage('profile.about')}
            icon="icon-a-Infoxinxi"
            value={`v${version}`}
            onPress={() => openSite('orvane/home/')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Both cards carry flex 1, which splits the row evenly after the gap of 12. The dot is round
 * because its radius of 5 is half of its 10 by 10 size. The groups hide overflow so that their
 * menu rows are cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bell: { position: 'absolute', top: 12, right: 16, zIndex: 1, padding: 4 },
  bellDot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F53F3F',
  },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24 },
  cards: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
  },
  cardPicture: { width: 36, height: 36, marginRight: 8 },
  grow: { flex: 1 },
  cardTitle: { fontSize: 15, fontWeight: '500', color: '#1D2129' },
  cardSubtitle: { fontSize: 12, color: '#646A73', marginTop: 2 },
  group: { backgroundColor: '#fff', borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
});
