// The second tab: every class of the course with a three-way filter, and the forms it takes
// while loading, when a filter leaves nothing and while the app works offline.
import { useState } from 'preact/hooks';
import type { ClassItem } from '../core/models';
import { n, t } from '../core/strings';
import { useAppState } from '../ui/app_state';
import { RoundIconBtn, TabBody } from '../ui/chrome';
import { Chip } from '../ui/chips';
import { ClassTile } from '../ui/class_tile';
import { Icon, icLock, icMenuBook, icPlayArrow, icSearch, icWifiOff } from '../ui/icons';
import { AppCard, Btn, VerifyNote } from '../ui/widgets';
import { openClass } from './learn';
import css from './classes.module.css';

/** Which classes the list keeps, in chip order. */
const _Filter = { all: 'all', live: 'live', recorded: 'recorded' } as const;
/**
 * The type shares its name with the object above, which TypeScript allows because types and values
 * are separate. It is derived from that object, so a new entry there widens the union by itself.
 */
type _Filter = (typeof _Filter)[keyof typeof _Filter];

/**
 * The labels are English keys, translated by t() at drawing time. Translating them here would fix
 * the language at the moment the module loads.
 */
const _chips: readonly (readonly [_Filter, string])[] = [
  [_Filter.all, 'All'],
  [_Filter.live, 'Live'],
  [_Filter.recorded, 'Recorded'],
];

/** "Live" keeps every class whose two-hour window has not ended yet. */
function _keeps(filter: _Filter, item: ClassItem): boolean {
  // There is no default case on purpose to the type: the three cases cover the union, so under
  // strict null checks a fourth filter without a case fails to compile.
  switch (filter) {
    case _Filter.all:
      return true;
    case _Filter.live:
      return item.isLive || item.isUpcoming;
    case _Filter.recorded:
      // Only the link counts, not the time, so the filters can overlap: a class with a recording
      // that is still live passes both. A class that is over and has no recording passes neither
      // and shows under "All" alone.
      return item.recordingUrl !== null;
  }
}

/** Five rows shaped like class tiles, drawn still while the first list loads. */
function _ClassSkeleton() {
  // Hidden from screen readers, since the grey shapes carry no information.
  return (
    <div class={css.tiles} aria-hidden="true" data-testid="class-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} class={css.skeleton}>
          <span class={css.skSquare} />
          <span class={css.skTexts}>
            <span class={css.skLong} />
            <span class={css.skShort} />
          </span>
          <span class={css.skBadge} />
        </div>
      ))}
    </div>
  );
}

/**
 * Takes no props, so the text is the same whether the course has no classes or the chosen filter
 * dropped them.
 */
export function EmptyClassesScreen() {
  return (
    <div class={css.empty}>
      <span class={css.emptyMark}>
        <Icon icon={icMenuBook} size={34} colour="lime" />
      </span>
      <p class={css.emptyTitle}>{t('No classes yet')}</p>
      <p class={css.emptyText}>{t('Lantern Craft will show here once the course list loads.')}</p>
      {/* The course catalogue arrives with its own pages; until then the button stays put. */}
      <Btn label={t('Explore courses')} onTap={() => undefined} />
    </div>
  );
}

/**
 * Reads the same overview as the online list but ignores the filter. The rows get no tap handler;
 * the icon only tells whether a class has a recording.
 */
export function OfflineClassesScreen() {
  const state = useAppState();
  const classes = state.overview?.classes ?? [];
  return (
    <TabBody>
      <h1 class={css.title}>{t('My Classes')}</h1>
      <div class={css.offline}>
        <Icon icon={icWifiOff} size={24} colour="coral" />
        <div>
          <p class={css.offlineTitle}>{t('You are offline')}</p>
          <p class={css.offlineText}>{t('Showing the class list saved last time.')}</p>
        </div>
      </div>
      <h2 class={css.heading}>{t('Available offline')}</h2>
      <div class={css.tiles}>
        {classes.map((item) => (
          <AppCard key={item.no} padding={[16, 14]}>
            <div class={css.savedRow}>
              <Icon
                icon={item.recordingUrl !== null ? icPlayArrow : icLock}
                size={20}
                colour="lime"
              />
              <p class={css.savedTitle}>{`${t('Class')} ${n(item.no)} · ${item.shortTitle}`}</p>
            </div>
          </AppCard>
        ))}
      </div>
    </TabBody>
  );
}

/**
 * The chosen filter lives in this component, above the offline branch, so it survives a spell
 * offline for as long as the tab stays mounted.
 */
export function ClassesScreen() {
  const state = useAppState();
  const [filter, setFilter] = useState<_Filter>(_Filter.all);
  // Has to come after useState: hooks must run in the same order on each render, and an earlier
  // return would skip one.
  if (state.offline) return <OfflineClassesScreen />;
  const overview = state.overview;
  // A missing overview counts as an empty list, and filter() keeps the order the classes arrived
  // in.
  const shown = (overview?.classes ?? []).filter((item) => _keeps(filter, item));
  let body;
  // The skeleton needs both an empty result and a running load. A refresh with tiles on screen
  // therefore leaves them in place, while one under "Recorded" with no recordings swaps the empty
  // block for the skeleton until it ends.
  if (shown.length === 0 && state.loading) body = <_ClassSkeleton />;
  else if (shown.length > 0) {
    body = (
      <div class={css.tiles}>
        {shown.map((item) => (
          <ClassTile
            key={item.no}
            item={item}
            highlight={item.isLive}
            onTap={() => openClass(item)}
          />
        ))}
      </div>
    );
  } else body = <EmptyClassesScreen />;
  // The chips are drawn around whichever body was chosen, so a student whose filter leaves nothing
  // can still pick another one. The verify note waits for an overview, because before that the
  // student's status is unknown.
  return (
    <TabBody onRefresh={() => state.refresh()}>
      <div class={css.head}>
        <h1 class={css.title}>{t('My Classes')}</h1>
        {/* Search arrives with the study tools; until then the button stays put. */}
        <RoundIconBtn icon={icSearch} label={t('Search')} colour="lime" iconSize={24} />
      </div>
      <div class={css.chips}>
        {_chips.map(([value, label]) => (
          <Chip
            key={value}
            label={t(label)}
            selected={filter === value}
            onTap={() => setFilter(value)}
          />
        ))}
      </div>
      {overview && !overview.me.verified && <VerifyNote />}
      {body}
    </TabBody>
  );
}
