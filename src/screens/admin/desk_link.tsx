// The admin pages open the desk screens through here: their group is a chunk of its own,
// fetched on the first tap (or while the phone is idle). A second tap while it loads does
// nothing; a chunk that fails to load opens the apology with its retry.
import { go, goLazy } from '../../ui/nav';

export const loadDesk = () => import('../admin_desk');

/** Pushes the lead desk of `id`; `onDeleted` runs when the registration was deleted there. */
export function openLeadDesk(id: string, onDeleted: () => void): Promise<void> {
  return goLazy(loadDesk, (desk) => {
    void go(<desk.LeadDesk id={id} />).then((answer) => {
      if (answer === 'deleted') onDeleted();
    });
  });
}

export function openManage(): Promise<void> {
  return goLazy(loadDesk, (desk) => void go(<desk.ManageScreen />));
}
