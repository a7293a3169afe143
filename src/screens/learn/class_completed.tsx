// The page after an attended class: what the course so far adds up to, and the next class.
import { n, t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icVerified } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { pop } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { paddedClassNo } from '../../core/class_number';
import { Mini, Minis } from './mini';
import { openClass } from './open_class';
import { Column } from '../../ui/column';
import { ClassButtons, ClassTitle } from './class_page';
import { LearnHeading } from './texts';
import css from './class_completed.module.css';

/**
 * The number serves just to find the class that follows. The figures on the cards cover the whole
 * course, so they are the same whichever class the page is opened for.
 */
export function ClassCompletedScreen({ no }: { no: number }) {
  const state = useAppState();
  const overview = state.overview;
  const title = t('Class completed');
  // Without an overview there is nothing to count, so the titled frame stands alone.
  if (!overview) return <LmPage title={title} />;
  // Takes the first match in list order, which is the nearest class as long as the list ascends by
  // number. After the last class it is null, and the heading, the row and the "Next class" button
  // all go.
  const next = overview.classes.find((c) => c.no > no) ?? null;
  // The learned hours are worked out from this count at one and a half hours per class, rounded
  // down: 5 attended give 7.5 and show as 7.
  const present = overview.present;
  const total = overview.classes.length;
  return (
    <LmPage title={title}>
      <Column>
        <div class={css.done}>
          <Icon icon={icVerified} size={84} colour="lime" />
          <ClassTitle>{title}</ClassTitle>
        </div>
        <Minis>
          <Mini value={`${n(present)}/${n(total)}`} caption={t('CLASSES DONE')} />
          <Mini value={`${n(present)} ${t('days')}`} caption={t('STREAK')} />
          <Mini value={tn('{h} h', { h: Math.floor((present * 3) / 2) })} caption={t('LEARNED')} />
        </Minis>
        {next && (
          <>
            <LearnHeading>{t('Up next')}</LearnHeading>
            <ListRow
              title={`${t('Class')} ${paddedClassNo(next.no)} · ${next.shortTitle}`}
              chevron
              onTap={() => openClass(next)}
            />
          </>
        )}
        <ClassButtons>
          {next && <Btn label={t('Next class')} onTap={() => openClass(next)} />}
          <Btn label={t('Back to classes')} kind={BtnKind.outline} onTap={() => pop()} />
        </ClassButtons>
      </Column>
    </LmPage>
  );
}
