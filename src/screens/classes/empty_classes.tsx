// The Classes tab when a filter leaves nothing (or the course has no classes yet).
import { t } from '../../core/strings';
import { Icon, icMenuBook } from '../../ui/icons';
import { Btn } from '../../ui/buttons';
import { open } from '../open';
import css from './empty_classes.module.css';

export function EmptyClassesScreen() {
  return (
    <div class={css.empty}>
      <span class={css.emptyMark}>
        <Icon icon={icMenuBook} size={34} colour="lime" />
      </span>
      <p class={css.emptyTitle}>{t('No classes yet')}</p>
      <p class={css.emptyText}>{t('Lantern Craft will show here once the course list loads.')}</p>
      <Btn label={t('Explore courses')} onTap={() => void open.explore()} />
    </div>
  );
}
