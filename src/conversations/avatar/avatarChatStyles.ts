/*
 * Holds the measures and styles shared by the single, picture and group avatars, all derived from
 * one side length so that they take the same space in a row.
 */
import { StyleSheet } from 'react-native';

/**
 * GroupAvatar also divides this side into cells, so a change here resizes the grid with the rest.
 */
export const AVATAR_SIDE = 56;

/**
 * The grid hides its overflow so that corner cells follow its rounded corners. gridPair replaces
 * only the grid's justifyContent and so must come after it in a style array.
 */
export const avatarChatStyles = StyleSheet.create({
  box: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  picture: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: AVATAR_SIDE / 2 },
  coloured: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerPicture: { width: AVATAR_SIDE * 0.6, height: AVATAR_SIDE * 0.6 },
  initials: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: 12,
    backgroundColor: '#3370FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: '#fff', fontSize: 18 },
  grid: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: 12,
    backgroundColor: '#E5E6EB',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  gridPair: { justifyContent: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  cell: {
    backgroundColor: '#3370FF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: '#fff' },
});
