// The desks come through the route table: their group is a chunk of its own, fetched on the
// first tap (or while the phone is idle).
import { open } from '../open';

/** Pushes the lead desk of `id`; `onDeleted` runs when the registration was deleted there. */
export function openLeadDesk(id: string, onDeleted: () => void): void {
  void open.leadDesk(id).then((answer) => {
    if (answer === 'deleted') onDeleted();
  });
}
