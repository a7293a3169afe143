// Opening a class: the one entry every list of classes calls.
import { Mark, type ClassItem } from '../../core/models';
import { go } from '../../ui/nav';
import { ClassCompletedScreen } from './class_completed';
import { ClassDetailScreen } from './class_detail';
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
