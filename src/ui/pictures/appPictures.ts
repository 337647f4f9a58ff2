// The app's own pictures by key. A key is the file's path under src/assets without ".png",
// with "/" turned into "_"; the six preset avatars under orvane/avatar/ are head_small_head1 to 6.
// Metro bundles a picture that a require names literally, so each is spelled out.
/* eslint-disable @typescript-eslint/no-require-imports */

/** What an image view takes as its source for a picture of the app. */
export type AppPicture = number;

/**
 * Each constant is named after its key plus `_image`, and each `require` runs once, when the
 * module is first loaded. The avatars are the exception to the path rule: orvane/avatar/head1.png
 * would give `orvane_avatar_head1`, but the key is `head_small_head1`. Code that builds an avatar
 * key must use that prefix and a number from 1 to 6. `AppPicture` as the type argument is a claim
 * that the compiler does not check against the file.
 */
export const head_small_head1_image = require<AppPicture>('../../assets/orvane/avatar/head1.png');
export const head_small_head2_image = require<AppPicture>('../../assets/orvane/avatar/head2.png');
export const head_small_head3_image = require<AppPicture>('../../assets/orvane/avatar/head3.png');
export const head_small_head4_image = require<AppPicture>('../../assets/orvane/avatar/head4.png');
export const head_small_head5_image = require<AppPicture>('../../assets/orvane/avatar/head5.png');
export const head_small_head6_image = require<AppPicture>('../../assets/orvane/avatar/head6.png');
/**
 * Here the path rule holds and doubles the word: the folder `head` and the file `head_chat_bi`
 * join to `head_head_chat_bi`. The first `head` is the folder, so it must stay when a key is
 * written by hand.
 */
export const head_head_chat_bi_image = require<AppPicture>('../../assets/head/head_chat_bi.png');
export const head_head_write_image = require<AppPicture>('../../assets/head/head_write.png');
export const head_head_video_image = require<AppPicture>('../../assets/head/head_video.png');
/**
 * A picture directly under src/assets has no folder to join, so its key is just the file name:
 * logo.png gives `logo`.
 */
export const logo_image = require<AppPicture>('../../assets/logo.png');
export const excel_image = require<AppPicture>('../../assets/excel.png');
export const word_image = require<AppPicture>('../../assets/word.png');
export const pdf_image = require<AppPicture>('../../assets/pdf.png');
export const ppt_image = require<AppPicture>('../../assets/ppt.png');
export const txt_image = require<AppPicture>('../../assets/txt.png');
/**
 * The doubled name is regular: the key is `image`, from image.png, and the constant adds the usual
 * `_image`.
 */
export const image_image = require<AppPicture>('../../assets/image.png');
export const book_image = require<AppPicture>('../../assets/book.png');
/**
 * The folder becomes the prefix: bicomponents/bar.png gives `bicomponents_bar`. The five names
 * from here to `labelcard` come back below with `_disable` at the end.
 */
export const bicomponents_bar_image = require<AppPicture>('../../assets/bicomponents/bar.png');
export const bicomponents_line_image = require<AppPicture>('../../assets/bicomponents/line.png');
export const bicomponents_pie_image = require<AppPicture>('../../assets/bicomponents/pie.png');
export const bicomponents_table_image = require<AppPicture>('../../assets/bicomponents/table.png');
export const bicomponents_labelcard_image = require<AppPicture>('../../assets/bicomponents/labelcard.png');
/**
 * Each `_disable` picture matches one of the five above, so adding `_disable` to a plain key gives
 * an existing key, as with `bicomponents_pie` and `bicomponents_pie_disable`. A new picture in
 * this group needs both files for that to stay true.
 */
export const bicomponents_bar_disable_image = require<AppPicture>('../../assets/bicomponents/bar_disable.png');
export const bicomponents_line_disable_image = require<AppPicture>('../../assets/bicomponents/line_disable.png');
export const bicomponents_pie_disable_image = require<AppPicture>('../../assets/bicomponents/pie_disable.png');
export const bicomponents_table_disable_image = require<AppPicture>('../../assets/bicomponents/table_disable.png');
export const bicomponents_labelcard_disable_image = require<AppPicture>('../../assets/bicomponents/labelcard_disable.png');
export const left_image = require<AppPicture>('../../assets/left.png');
export const right_image = require<AppPicture>('../../assets/right.png');
export const close_image = require<AppPicture>('../../assets/close.png');
export const empty_bg_image = require<AppPicture>('../../assets/empty_bg.png');
export const session_image = require<AppPicture>('../../assets/session.png');
/**
 * Underscores in a file name are kept, so a key cannot be turned back into a path with certainty.
 * `task_bg` stands for task_bg.png, but a file bg.png in a folder `task` would claim the same key;
 * check for such a clash before adding a folder.
 */
export const task_bg_image = require<AppPicture>('../../assets/task_bg.png');
export const aibot_image = require<AppPicture>('../../assets/aibot.png');
export const about_image = require<AppPicture>('../../assets/about.png');
export const aichat_image = require<AppPicture>('../../assets/aichat.png');
/**
 * `aichat`, `chat` and `user` each have an `_active` partner under the same name. Renaming one of
 * a pair means renaming the other too, in its constant and in the table.
 */
export const aichat_active_image = require<AppPicture>('../../assets/aichat_active.png');
export const background_image = require<AppPicture>('../../assets/background.png');
export const chat_image = require<AppPicture>('../../assets/chat.png');
export const chat_active_image = require<AppPicture>('../../assets/chat_active.png');
export const chat_sub_image = require<AppPicture>('../../assets/chat_sub.png');
export const check_white_image = require<AppPicture>('../../assets/check_white.png');
export const file_image = require<AppPicture>('../../assets/file.png');
export const flag_image = require<AppPicture>('../../assets/flag.png');
export const plus_border_image = require<AppPicture>('../../assets/plus_border.png');
export const share_image = require<AppPicture>('../../assets/share.png');
export const use_web_image = require<AppPicture>('../../assets/use_web.png');
export const user_image = require<AppPicture>('../../assets/user.png');
export const user_active_image = require<AppPicture>('../../assets/user_active.png');
export const user_img_image = require<AppPicture>('../../assets/user_img.png');
export const user_set_image = require<AppPicture>('../../assets/user_set.png');
/**
 * A new picture takes two edits: a constant here and an entry in the table below. With the
 * constant alone it can be imported by name, but it is missing from the table and so from
 * `AppPictureKey`.
 */
export const word_size_image = require<AppPicture>('../../assets/word_size.png');

/** Every picture of the table, by key. */
export const _all_images_ = {
  head_small_head1: head_small_head1_image,
  head_small_head2: head_small_head2_image,
  head_small_head3: head_small_head3_image,
  head_small_head4: head_small_head4_image,
  head_small_head5: head_small_head5_image,
  head_small_head6: head_small_head6_image,
  head_head_chat_bi: head_head_chat_bi_image,
  head_head_write: head_head_write_image,
  head_head_video: head_head_video_image,
  logo: logo_image,
  excel: excel_image,
  word: word_image,
  pdf: pdf_image,
  ppt: ppt_image,
  txt: txt_image,
  image: image_image,
  book: book_image,
  bicomponents_bar: bicomponents_bar_image,
  bicomponents_line: bicomponents_line_image,
  bicomponents_pie: bicomponents_pie_image,
  bicomponents_table: bicomponents_table_image,
  bicomponents_labelcard: bicomponents_labelcard_image,
  bicomponents_bar_disable: bicomponents_bar_disable_image,
  bicomponents_line_disable: bicomponents_line_disable_image,
  bicomponents_pie_disable: bicomponents_pie_disable_image,
  bicomponents_table_disable: bicomponents_table_disable_image,
  bicomponents_labelcard_disable: bicomponents_labelcard_disable_image,
  left: left_image,
  right: right_image,
  close: close_image,
  empty_bg: empty_bg_image,
  session: session_image,
  task_bg: task_bg_image,
  aibot: aibot_image,
  about: about_image,
  aichat: aichat_image,
  aichat_active: aichat_active_image,
  background: background_image,
  chat: chat_image,
  chat_active: chat_active_image,
  chat_sub: chat_sub_image,
  check_white: check_white_image,
  file: file_image,
  flag: flag_image,
  plus_border: plus_border_image,
  share: share_image,
  use_web: use_web_image,
  user: user_image,
  user_active: user_active_image,
  user_img: user_img_image,
  user_set: user_set_image,
  word_size: word_size_image,
} as const;

/**
 * The union of the table's keys, derived so that it follows the table without a second list.
 * Removing an entry makes code that names its key through this type fail to compile.
 */
export type AppPictureKey = keyof typeof _all_images_;

/**
 * The same object as `_all_images_`, not a copy. The folder's index names this default in a line
 * of its own, because `export *` does not pass a default on.
 */
export default _all_images_;
