// Every class with its attendance status, under the share of held classes attended.
import { fmtDay, fmtTime } from '../../core/format';
import { Mark, type ClassItem } from '../../core/models';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icCancel, icCheckCircleFill, icSchedule, type IconData } from '../../ui/icons';
import type { Colour } from '../../ui/palette';
import { ListRow } from '../../ui/list_row';
import { AppCard } from '../../ui/cards';
import { openClass } from './open_class';
import { Column } from '../../ui/column';
import css from './class_records.module.css';

export interface RecordsSummary {
  /** Classes that have started. */
  held: number;
  /** Present marks on classes that have started: a mark on a future class is not counted. */
  present: number;
  /** Rounded half away from zero; 0 while nothing was held. */
  pct: number;
  /** The "of" of present/of: the held classes, or every class while none was held. */
  of: number;
}

export function recordsSummary(classes: readonly ClassItem[]): RecordsSummary {
  const held = classes.filter((c) => !c.isUpcoming);
  const present = held.filter((c) => c.mark === Mark.present).length;
  const pct = held.length === 0 ? 0 : Math.round((present * 100) / held.length);
  return { held: held.length, present, pct, of: held.length === 0 ? classes.length : held.length };
}

interface _Status {
  icon: IconData;
  colour: Colour;
  word: string;
}

/** The status of a class on this page; a class over and never marked is not "upcoming". */
export function recordStatus(item: ClassItem): _Status {
  if (item.mark === Mark.present)
    return { icon: icCheckCircleFill, colour: 'lime', word: 'PRESENT' };
  if (item.mark === Mark.absent) return { icon: icCancel, colour: 'coral', word: 'MISSED' };
  if (item.isUpcoming) return { icon: icSchedule, colour: 'lime', word: 'UPCOMING' };
  if (item.isLive) return { icon: icSchedule, colour: 'lime', word: 'LIVE' };
  return { icon: icSchedule, colour: 'lime', word: 'Not marked yet' };
}

export function ClassRecordsScreen() {
  const state = useAppState();
  const classes = state.overview?.classes ?? [];
  const summary = recordsSummary(classes);
  return (
    <LmPage title={t('Class records')}>
      <Column gap={10}>
        <AppCard padding={18}>
          <div class={css.overall}>
            <div>
              <p class={css.caption}>{t('OVERALL ATTENDANCE')}</p>
              <p class={css.pct}>{`${n(summary.pct)}%`}</p>
            </div>
            <p class={css.count}>{`${n(summary.present)}/${n(summary.of)}`}</p>
          </div>
        </AppCard>
        {classes.map((item) => {
          const status = recordStatus(item);
          return (
            <ListRow
              key={item.no}
              lead={<Icon icon={status.icon} size={24} colour={status.colour} />}
              title={`${t('Class')} ${n(item.no)}`}
              sub={`${fmtDay(item.startsAt)} · ${fmtTime(item.startsAt)}`}
              trail={<span class={css.word}>{t(status.word)}</span>}
              onTap={() => openClass(item)}
            />
          );
        })}
      </Column>
    </LmPage>
  );
}
