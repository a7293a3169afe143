// A class as a row of a list (the curriculum lists them). Shared by the files of this folder
// only: it is not part of the group's exports.
import { Mark, type ClassItem } from '../../core/models';
import { t } from '../../core/strings';
import { Icon, icCheckCircleFill, icLock, icPlayCircle } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { paddedClassNo } from '../../core/class_number';
import { openClass } from './open_class';

export function ClassRow({ item }: { item: ClassItem }) {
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
