// The pages of other groups that the progress pages lead to, fetched when tapped.
import { go, goLazy } from '../../ui/nav';

export const openAttendance = () =>
  void goLazy(
    () => import('../attendance'),
    (m) => void go(<m.AttendanceScreen />),
  );
