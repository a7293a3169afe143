// Opening a class: the one entry every list of classes calls (other groups through the route
// table's `classOf`). Each page comes through the table too, so that it has its address.
import { Mark, type ClassItem } from '../../core/models';
import { open } from '../open';
import { showLockedClass } from './locked_sheet';

/**
 * Pushes the page that fits the class: the class page while it is live, the locked sheet
 * before it starts; afterwards the recording, the "completed" page for an attended class, or
 * the class page.
 */
export function openClass(item: ClassItem): void {
  if (item.isLive) {
    void open.classDetail(item.no);
  } else if (item.isUpcoming) {
    showLockedClass(item);
  } else if (item.recordingUrl !== null) {
    void open.recording(item.no);
  } else if (item.mark === Mark.present) {
    void open.classCompleted(item.no);
  } else {
    void open.classDetail(item.no);
  }
}
