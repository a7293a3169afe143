// Icons are Material Symbols (rounded, weight 400), one SVG file each, so that a chunk carries
// only the icons its views draw. An icon's name here is `ic` + the symbol's name in upper camel
// case, with `Fill` appended for the filled form (material `menu_book-fill` -> icMenuBookFill).
import { cssColour, type Colour } from './palette';

/** The markup of one packaged SVG icon (a `?raw` import). */
export type IconData = string;

/**
 * Path data already extracted, shared by all icons drawn from this module. The key is the whole
 * markup string, and a Map compares strings by value, so two imports with the same markup share
 * one entry. Nothing is evicted: the map holds one entry per distinct markup passed in, which
 * stays small as long as callers pass packaged icons and not strings built at run time.
 */
const _cache = new Map<IconData, readonly string[]>();

/** The path data of an icon's markup; the files are our own packaged assets, never input. */
export function iconPaths(icon: IconData): readonly string[] {
  // A miss gives undefined, which is the only falsy result possible here: an empty array is
  // truthy. Markup without any path data is therefore scanned once as well, and its empty list is
  // answered from the cache afterwards.
  let paths = _cache.get(icon);
  if (!paths) {
    // The whitespace before the d keeps other attributes that end in d out: in id="x" the d
    // follows an i, so it does not match, while a path with d="M0 0h10" yields M0 0h10. The g flag
    // is required, since matchAll throws a TypeError without it. Matches come in document order,
    // so later paths still paint over earlier ones. The group takes part in every match, so the
    // empty fallback only satisfies the type checker. Data must be in double quotes, and an empty
    // d is skipped.
    paths = Array.from(icon.matchAll(/\sd="([^"]+)"/g), (m) => m[1] ?? '');
    // Stored only when the scan is complete, so an entry is a full list. With ten locked class
    // tiles on screen the lock's markup is scanned for the first one, and the other nine get the
    // same array back.
    _cache.set(icon, paths);
  }
  // Callers receive the cached array itself, not a copy. The readonly type forbids changing it at
  // compile time only; a cast followed by a push or a sort would alter that icon everywhere it is
  // drawn from then on. The list is empty when the markup held no path data, and the icon then
  // keeps its box but shows nothing.
  return paths;
}

/**
 * Only the markup is required; with nothing else given the result is a decorative icon of 24 units
 * in the text's own colour. Width and height both come from the one size, so the box is square. An
 * icon that is the sole content of a button can stay unlabelled when the button carries the name,
 * as the round back button does with its own aria-label.
 */
export interface IconProps {
  /**
   * The SVG text itself, not a symbol name or a file path. The type is a plain string, so the
   * compiler accepts either of those too, and the mistake shows only as an empty box. Of the
   * markup just the path data is used: its own viewBox, size and fill are ignored, as are shapes
   * such as circles. A new icon must therefore be made of paths on the same 960 grid as the
   * others.
   */
  icon: IconData;
  /** The box edge in units; the glyph sits inside with the font's usual optical margin. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  colour?: Colour;
  /** Gives the icon a name for assistive technology; without it the icon is decoration. */
  label?: string;
  /**
   * Put on the svg element as given. Flex and display are set inline there and win over ordinary
   * rules of this class, and so does the text colour when a colour is passed. The class suits what
   * the component leaves open, such as margins or position, or the colour when none is passed.
   */
  class?: string;
}

/**
 * Rebuilds the icon from its path data instead of inserting the markup, so nothing in the markup
 * but those strings reaches the page. The colour travels through CSS: a palette colour is set as
 * the svg's text colour, and the fill follows it through currentColor; without one the inherited
 * text colour shows. The class prop is renamed while destructuring because class is a reserved
 * word and cannot name a variable.
 */
export function Icon({ icon, size = 24, colour, label, class: cls }: IconProps) {
  // The viewBox starts at y -960, so the glyphs lie between -960 and 0; starting it at 0 would
  // push them out of view. At size 24 one unit of the box covers 40 grid units, at size 20 it
  // covers 48. Flex none stops a crowded row from squeezing the icon, and display block removes
  // the gap an inline svg leaves for the text baseline. A label turns the icon into a named image;
  // without one it is hidden from assistive technology, so the two states exclude each other.
  return (
    <svg
      class={cls}
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill="currentColor"
      focusable="false"
      style={{ flex: 'none', display: 'block', color: colour ? cssColour(colour) : undefined }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
    >
      {iconPaths(icon).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

// The icons the screens name. Add a line here for a new one.
export { default as icHome } from '@material-symbols/svg-400/rounded/home.svg?raw';
export { default as icHomeFill } from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
export { default as icMenuBook } from '@material-symbols/svg-400/rounded/menu_book.svg?raw';
export { default as icMenuBookFill } from '@material-symbols/svg-400/rounded/menu_book-fill.svg?raw';
export { default as icPodcasts } from '@material-symbols/svg-400/rounded/podcasts.svg?raw';
export { default as icPodcastsFill } from '@material-symbols/svg-400/rounded/podcasts-fill.svg?raw';
export { default as icPerson } from '@material-symbols/svg-400/rounded/person.svg?raw';
export { default as icPersonFill } from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
export { default as icDashboard } from '@material-symbols/svg-400/rounded/dashboard.svg?raw';
export { default as icDashboardFill } from '@material-symbols/svg-400/rounded/dashboard-fill.svg?raw';
export { default as icGroups } from '@material-symbols/svg-400/rounded/groups.svg?raw';
export { default as icGroupsFill } from '@material-symbols/svg-400/rounded/groups-fill.svg?raw';
export { default as icChecklist } from '@material-symbols/svg-400/rounded/checklist.svg?raw';
export { default as icRateReview } from '@material-symbols/svg-400/rounded/rate_review.svg?raw';
export { default as icRateReviewFill } from '@material-symbols/svg-400/rounded/rate_review-fill.svg?raw';
export { default as icArrowBack } from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
export { default as icChevronRight } from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
export { default as icKeyboardArrowDown } from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
export { default as icArrowForward } from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
export { default as icClose } from '@material-symbols/svg-400/rounded/close.svg?raw';
export { default as icCheck } from '@material-symbols/svg-400/rounded/check.svg?raw';
export { default as icAdd } from '@material-symbols/svg-400/rounded/add.svg?raw';
export { default as icSearch } from '@material-symbols/svg-400/rounded/search.svg?raw';
export { default as icTune } from '@material-symbols/svg-400/rounded/tune.svg?raw';
export { default as icHistory } from '@material-symbols/svg-400/rounded/history.svg?raw';
export { default as icRefresh } from '@material-symbols/svg-400/rounded/refresh.svg?raw';
export { default as icOpenInNew } from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
export { default as icMoreVert } from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
export { default as icCloudOff } from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
export { default as icWifiOff } from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
export { default as icHourglassTop } from '@material-symbols/svg-400/rounded/hourglass_top.svg?raw';
export { default as icError } from '@material-symbols/svg-400/rounded/error.svg?raw';
export { default as icWarning } from '@material-symbols/svg-400/rounded/warning.svg?raw';
export { default as icInfo } from '@material-symbols/svg-400/rounded/info.svg?raw';
export { default as icDns } from '@material-symbols/svg-400/rounded/dns.svg?raw';
export { default as icBuild } from '@material-symbols/svg-400/rounded/build.svg?raw';
export { default as icKey } from '@material-symbols/svg-400/rounded/key.svg?raw';
export { default as icLock } from '@material-symbols/svg-400/rounded/lock.svg?raw';
export { default as icLockFill } from '@material-symbols/svg-400/rounded/lock-fill.svg?raw';
export { default as icLockOpen } from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
export { default as icMail } from '@material-symbols/svg-400/rounded/mail.svg?raw';
export { default as icMarkEmailRead } from '@material-symbols/svg-400/rounded/mark_email_read.svg?raw';
export { default as icCall } from '@material-symbols/svg-400/rounded/call.svg?raw';
export { default as icMobile } from '@material-symbols/svg-400/rounded/mobile.svg?raw';
export { default as icVisibility } from '@material-symbols/svg-400/rounded/visibility.svg?raw';
export { default as icVisibilityOff } from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
export { default as icBackspace } from '@material-symbols/svg-400/rounded/backspace.svg?raw';
export { default as icNotifications } from '@material-symbols/svg-400/rounded/notifications.svg?raw';
export { default as icNotificationsFill } from '@material-symbols/svg-400/rounded/notifications-fill.svg?raw';
export { default as icNotificationsActive } from '@material-symbols/svg-400/rounded/notifications_active.svg?raw';
export { default as icNotificationsOff } from '@material-symbols/svg-400/rounded/notifications_off.svg?raw';
export { default as icCampaign } from '@material-symbols/svg-400/rounded/campaign.svg?raw';
export { default as icVideocam } from '@material-symbols/svg-400/rounded/videocam.svg?raw';
export { default as icMic } from '@material-symbols/svg-400/rounded/mic.svg?raw';
export { default as icStop } from '@material-symbols/svg-400/rounded/stop.svg?raw';
export { default as icPlayArrow } from '@material-symbols/svg-400/rounded/play_arrow.svg?raw';
export { default as icPlayCircle } from '@material-symbols/svg-400/rounded/play_circle.svg?raw';
export { default as icPause } from '@material-symbols/svg-400/rounded/pause.svg?raw';
export { default as icCastForEducation } from '@material-symbols/svg-400/rounded/cast_for_education.svg?raw';
export { default as icAssignment } from '@material-symbols/svg-400/rounded/assignment.svg?raw';
export { default as icDescription } from '@material-symbols/svg-400/rounded/description.svg?raw';
export { default as icPictureAsPdf } from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
export { default as icLink } from '@material-symbols/svg-400/rounded/link.svg?raw';
export { default as icUpload } from '@material-symbols/svg-400/rounded/upload.svg?raw';
export { default as icDownload } from '@material-symbols/svg-400/rounded/download.svg?raw';
export { default as icDownloadDone } from '@material-symbols/svg-400/rounded/download_done.svg?raw';
export { default as icContentCopy } from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
export { default as icShare } from '@material-symbols/svg-400/rounded/share.svg?raw';
export { default as icImage } from '@material-symbols/svg-400/rounded/image.svg?raw';
export { default as icPhotoCamera } from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
export { default as icDelete } from '@material-symbols/svg-400/rounded/delete.svg?raw';
export { default as icCalendarMonth } from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
export { default as icCalendarToday } from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
export { default as icEventAvailable } from '@material-symbols/svg-400/rounded/event_available.svg?raw';
export { default as icEventNote } from '@material-symbols/svg-400/rounded/event_note.svg?raw';
export { default as icSchedule } from '@material-symbols/svg-400/rounded/schedule.svg?raw';
export { default as icTimer } from '@material-symbols/svg-400/rounded/timer.svg?raw';
export { default as icVerified } from '@material-symbols/svg-400/rounded/verified.svg?raw';
export { default as icWorkspacePremium } from '@material-symbols/svg-400/rounded/workspace_premium.svg?raw';
export { default as icMilitaryTech } from '@material-symbols/svg-400/rounded/military_tech.svg?raw';
export { default as icTrophy } from '@material-symbols/svg-400/rounded/trophy.svg?raw';
export { default as icStar } from '@material-symbols/svg-400/rounded/star.svg?raw';
export { default as icStarFill } from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
export { default as icLicense } from '@material-symbols/svg-400/rounded/license.svg?raw';
export { default as icRedeem } from '@material-symbols/svg-400/rounded/redeem.svg?raw';
export { default as icLocalFireDepartment } from '@material-symbols/svg-400/rounded/local_fire_department.svg?raw';
export { default as icWaterDrop } from '@material-symbols/svg-400/rounded/water_drop.svg?raw';
export { default as icTarget } from '@material-symbols/svg-400/rounded/target.svg?raw';
export { default as icQuiz } from '@material-symbols/svg-400/rounded/quiz.svg?raw';
export { default as icHelp } from '@material-symbols/svg-400/rounded/help.svg?raw';
export { default as icCheckBox } from '@material-symbols/svg-400/rounded/check_box.svg?raw';
export { default as icCheckBoxOutlineBlank } from '@material-symbols/svg-400/rounded/check_box_outline_blank.svg?raw';
export { default as icRadioButtonChecked } from '@material-symbols/svg-400/rounded/radio_button_checked.svg?raw';
export { default as icRadioButtonUnchecked } from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
export { default as icFlag } from '@material-symbols/svg-400/rounded/flag.svg?raw';
export { default as icFlagFill } from '@material-symbols/svg-400/rounded/flag-fill.svg?raw';
export { default as icKeep } from '@material-symbols/svg-400/rounded/keep.svg?raw';
export { default as icKeepFill } from '@material-symbols/svg-400/rounded/keep-fill.svg?raw';
export { default as icCheckCircle } from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
export { default as icCheckCircleFill } from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
export { default as icCancel } from '@material-symbols/svg-400/rounded/cancel.svg?raw';
export { default as icCancelFill } from '@material-symbols/svg-400/rounded/cancel-fill.svg?raw';
export { default as icLanguage } from '@material-symbols/svg-400/rounded/language.svg?raw';
export { default as icExplore } from '@material-symbols/svg-400/rounded/explore.svg?raw';
export { default as icSupportAgent } from '@material-symbols/svg-400/rounded/support_agent.svg?raw';
export { default as icGroup } from '@material-symbols/svg-400/rounded/group.svg?raw';
export { default as icEditNote } from '@material-symbols/svg-400/rounded/edit_note.svg?raw';
export { default as icForum } from '@material-symbols/svg-400/rounded/forum.svg?raw';
export { default as icChat } from '@material-symbols/svg-400/rounded/chat.svg?raw';
export { default as icChatBubble } from '@material-symbols/svg-400/rounded/chat_bubble.svg?raw';
export { default as icSend } from '@material-symbols/svg-400/rounded/send.svg?raw';
export { default as icPayments } from '@material-symbols/svg-400/rounded/payments.svg?raw';
export { default as icCreditCard } from '@material-symbols/svg-400/rounded/credit_card.svg?raw';
export { default as icReceiptLong } from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
export { default as icAccountBalanceWallet } from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
export { default as icLogout } from '@material-symbols/svg-400/rounded/logout.svg?raw';
export { default as icAnalytics } from '@material-symbols/svg-400/rounded/analytics.svg?raw';
export { default as icBarChart } from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
export { default as icSchool } from '@material-symbols/svg-400/rounded/school.svg?raw';
export { default as icLightbulb } from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
export { default as icBookmark } from '@material-symbols/svg-400/rounded/bookmark.svg?raw';
export { default as icBookmarkFill } from '@material-symbols/svg-400/rounded/bookmark-fill.svg?raw';
export { default as icEdit } from '@material-symbols/svg-400/rounded/edit.svg?raw';
export { default as icBackHand } from '@material-symbols/svg-400/rounded/back_hand.svg?raw';
export { default as icSell } from '@material-symbols/svg-400/rounded/sell.svg?raw';
export { default as icPublic } from '@material-symbols/svg-400/rounded/public.svg?raw';
