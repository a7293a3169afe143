// The page after an attended class: what the course so far adds up to, and the next class.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icVerified } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { pop } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { paddedClassNo } from '../../core/class_number';
import { _Mini } from './mini';
import { openClass } from './open_class';
import page from './class_page.module.css';
import css from './class_completed.module.css';
import minis from './mini.module.css';

export function ClassCompletedScreen({ no }: { no: number }) {
  const state = useAppState();
  const overview = state.overview;
  const title = t('Class completed');
  if (!overview) return <LmPage title={title} />;
  const next = overview.classes.find((c) => c.no > no) ?? null;
  const present = overview.present;
  const total = overview.classes.length;
  return (
    <LmPage title={title}>
      <div class={page.column}>
        <div class={css.done}>
          <Icon icon={icVerified} size={84} colour="lime" />
          <h2 class={page.bigTitle}>{title}</h2>
        </div>
        <div class={minis.minis}>
          <_Mini value={`${n(present)}/${n(total)}`} caption={t('CLASSES DONE')} />
          <_Mini value={`${n(present)} ${t('days')}`} caption={t('STREAK')} />
          <_Mini value={`${n(Math.floor((present * 3) / 2))} h`} caption={t('LEARNED')} />
        </div>
        {next && (
          <>
            <h3 class={page.heading}>{t('Up next')}</h3>
            <ListRow
              title={`${t('Class')} ${paddedClassNo(next.no)} · ${next.shortTitle}`}
              chevron
              onTap={() => openClass(next)}
            />
          </>
        )}
        <div class={page.buttons}>
          {next && <Btn label={t('Next class')} onTap={() => openClass(next)} />}
          <Btn label={t('Back to classes')} kind={BtnKind.outline} onTap={() => pop()} />
        </div>
      </div>
    </LmPage>
  );
}
