// The second tab: every class of the course with a three-way filter, and the forms it takes
// while loading, when a filter leaves nothing and while the app works offline.
import { useState } from 'preact/hooks';
import type { ClassItem } from '../../core/models';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { RoundIconBtn, TabBody } from '../../ui/chrome';
import { Chip } from '../../ui/chips';
import { ClassTile } from '../../ui/class_tile';
import { icSearch } from '../../ui/icons';
import { VerifyNote } from '../../ui/banners';
import { open } from '../open';
import { EmptyClassesScreen } from './empty_classes';
import { OfflineClassesScreen } from './offline_classes';
import css from './classes.module.css';

/** Which classes the list keeps, in chip order. */
const _ClassFilter = { all: 'all', live: 'live', recorded: 'recorded' } as const;
/**
 * The union of the object's values, under the same name: a filter added to the object joins the
 * type by itself.
 */
type _ClassFilter = (typeof _ClassFilter)[keyof typeof _ClassFilter];

/**
 * Labels stay untranslated here and go through t at each drawing, so they follow a change of
 * language.
 */
const _chips: readonly (readonly [_ClassFilter, string])[] = [
  [_ClassFilter.all, 'All'],
  [_ClassFilter.live, 'Live'],
  [_ClassFilter.recorded, 'Recorded'],
];

/** "Live" keeps every class whose two-hour window has not ended yet. */
function _keeps(filter: _ClassFilter, item: ClassItem): boolean {
  // There is no default case: under strict checks, a new filter without a case here fails to
  // compile.
  switch (filter) {
    case _ClassFilter.all:
      return true;
    case _ClassFilter.live:
      // The filters may overlap: a live class that already has a recording passes both this one
      // and "Recorded".
      return item.isLive || item.isUpcoming;
    case _ClassFilter.recorded:
      return item.recordingUrl !== null;
  }
}

/** Five rows shaped like class tiles, drawn still while the first list loads. */
function _ClassSkeleton() {
  // The rows never move or change in number, so their index is a sound key.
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

export function ClassesScreen() {
  const state = useAppState();
  // Kept above the offline return, so the hook order holds and the chosen filter survives an
  // offline spell while this component stays mounted.
  const [filter, setFilter] = useState<_ClassFilter>(_ClassFilter.all);
  if (state.offline) return <OfflineClassesScreen />;
  const overview = state.overview;
  // A missing overview counts as an empty list, which leads to the skeleton or the empty form
  // below.
  const shown = (overview?.classes ?? []).filter((item) => _keeps(filter, item));
  let body;
  // Rows come before loading: a refresh leaves the tiles in place, and the skeleton appears only
  // when there is nothing to show. With 12 classes and none recorded, "Recorded" gives the
  // skeleton during a refresh and the empty form after it.
  if (shown.length === 0 && state.loading) body = <_ClassSkeleton />;
  else if (shown.length > 0) {
    body = (
      <div class={css.tiles}>
        {shown.map((item) => (
          <ClassTile
            key={item.no}
            item={item}
            highlight={item.isLive}
            onTap={() => void open.classOf(item)}
          />
        ))}
      </div>
    );
  } else body = <EmptyClassesScreen />;
  // The chips are drawn around every body, so a filter that leaves nothing can still be changed.
  // The verify note waits for an overview, since before that the student's standing is unknown.
  return (
    <TabBody onRefresh={() => state.refresh()}>
      <div class={css.head}>
        <h1 class={css.title}>{t('My Classes')}</h1>
        <RoundIconBtn
          icon={icSearch}
          label={t('Search')}
          colour="lime"
          iconSize={24}
          onTap={() => void open.search()}
        />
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
