// The admin pages open the desk screens through here: their group is a chunk of its own,
// fetched on the first tap (or while the phone is idle).
import { go } from '../../ui/nav';

export const loadDesk = () => import('../admin_desk');

let _opening = false;

/**
 * Pushes the lead desk of `id`; answers true when the registration was deleted there. A second
 * tap while the chunk loads does nothing.
 */
export async function openLeadDesk(id: string): Promise<boolean> {
  if (_opening) return false;
  _opening = true;
  let page: Promise<unknown>;
  try {
    const { LeadDesk } = await loadDesk();
    page = go(<LeadDesk id={id} />);
  } finally {
    _opening = false;
  }
  return (await page) === 'deleted';
}

export async function openManage(): Promise<void> {
  if (_opening) return;
  _opening = true;
  let page: Promise<unknown>;
  try {
    const { ManageScreen } = await loadDesk();
    page = go(<ManageScreen />);
  } finally {
    _opening = false;
  }
  await page;
}
