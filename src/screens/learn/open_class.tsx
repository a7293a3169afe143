// Opening a class: the one entry every list of classes calls.
import { Mark, type ClassItem } from '../../core/models';
import { t } from '../../core/strings';
import { Icon, icCheckCircleFill, icLock, icPlayCircle } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { go } from '../../ui/nav';
import { ClassCompletedScreen } from './class_completed';
import { ClassDetailScreen } from './class_detail';
import { paddedClassNo } from './class_number';
import { showLockedClass } from './locked_sheet';
import { RecordedPlayerScreen } from './recording';

/**
 * Pushes the page that fits the class: the class page while it is live, the locked sheet
 * before it starts; afterwards the recording, the "completed" page for an attended class, or
 * the class page.
 */
export function openClass(item: ClassItem): void {
  if (item.isLive) {
    void go(<ClassDetailScreen no={item.no} />);
  } else if (item.isUpcoming) {
    showLockedClass(item);
  } else if (item.recordingUrl !== null) {
    void go(<RecordedPlayerScreen no={item.no} />);
  } else if (item.mark === Mark.present) {
    void go(<ClassCompletedScreen no={item.no} />);
  } else {
    void go(<ClassDetailScreen no={item.no} />);
  }
}

/** A list row for one class (the course's curriculum page lists them). */
function _ClassRow({ item }: { item: ClassItem }) {
  let lead;
  if (item.mark === Mark.present) {
    lead = <Icon icon={icCheckCircleFill} size={24} colour="lime" />;
  } else if (item.isUpcoming && !item.isLive) {
    lead = <Icon icon={icLock} size={22} colour="muted" />;
  } else {
    lead = <Icon icon={icPlayCircle} size={24} colour="muted" />;
  }
  return (
    <ListRow
      lead={lead}
      title={`${t('Class')} ${paddedClassNo(item.no)}`}
      sub={item.shortTitle}
      onTap={() => openClass(item)}
    />
  );
}
