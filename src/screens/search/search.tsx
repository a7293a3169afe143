// Search over the portal data the phone already holds: class titles and topics, resource titles.
// Nothing is sent and nothing is kept: the recent list and the filter live while the page does.
import { useMemo, useState } from 'preact/hooks';
import type { ClassItem, Overview } from '../../core/models';
import { n, t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { HiddenTitle, ScrollPage } from '../../ui/chrome';
import { Chip } from '../../ui/chips';
import { cx } from '../../ui/cx';
import { Icon, icClose, icHistory, icPlayCircle, icSearch, icTune } from '../../ui/icons';
import { back, pop, showSheet } from '../../ui/nav';
import { Btn, TextBtn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { PagedRows } from '../../ui/paged';
import { open } from '../open';
import css from './search.module.css';

/**
 * These strings are the filter values and also the keys handed to t() for the labels. Their order
 * is the order of the buttons on the page and of the chips in the sheet.
 */
const _kinds = ['All', 'Classes', 'Resources', 'Notes'] as const;
type _Kind = (typeof _kinds)[number];

/**
 * What the recent list starts with on each mount; searching adds nothing to it. The entries are
 * untranslated: t() is applied for display, while a tap puts the raw text into the field.
 */
const _recent: readonly string[] = ['Typography', 'Assignment rules', 'Class 02'];
/**
 * Untranslated too, and each text serves as its button's key, so a topic must not appear twice.
 */
const _popular: readonly string[] = [
  'Design thinking',
  'Typography',
  'Color',
  'Layout',
  'Arabic fonts',
  'Export',
];

/**
 * One result row with its texts already translated and formatted, so drawing it needs no further
 * lookup.
 */
interface _Hit {
  /**
   * For example "Class 1 · Typography basics"; for a resource, its title alone.
   */
  line: string;
  tag: string;
  /** None for a resource: its card opens nothing. */
  item: ClassItem | null;
}

/** The texts matched, lower-cased once per portal answer rather than on every keystroke. */
interface _Index {
  /**
   * The lower-cased copies serve matching only; the item keeps the original casing for display and
   * is what a tap opens.
   */
  classes: readonly { item: ClassItem; title: string; topics: readonly string[] }[];
  resources: readonly { title: string; lower: string }[];
}

/**
 * Lower-cases this side of the comparison, and _hits does the same to the query; both must stay
 * alike, or "TYPO" would no longer find "Typography basics".
 */
function _index(overview: Overview): _Index {
  return {
    classes: overview.classes.map((item) => ({
      item,
      title: item.shortTitle.toLowerCase(),
      topics: item.topics.map((topic) => topic.toLowerCase()),
    })),
    resources: overview.resources.map((r) => ({ title: r.title, lower: r.title.toLowerCase() })),
  };
}

/** Classes (title or any topic) before resources (title), in list order; no ranking. */
function _hits(index: _Index, query: string, filter: _Kind): _Hit[] {
  // "  TYPO " becomes "typo", which is then looked for anywhere inside a text, not just at its
  // start.
  const q = query.trim().toLowerCase();
  // An empty string is contained in every text, so without this check a blank query would list
  // everything. Notes are not in the index, so that filter yields nothing.
  if (q === '' || filter === 'Notes') return [];
  const hits: _Hit[] = [];
  if (filter !== 'Resources') {
    // Read once, so all classes of one pass are judged against the same instant.
    const now = Date.now();
    for (const c of index.classes) {
      // The title or a single topic is enough, and a class is added once however many topics
      // match: "kerning" finds "Colour and contrast" through its topic "Kerning pairs".
      if (!c.title.includes(q) && !c.topics.some((topic) => topic.includes(q))) continue;
      // A class starting exactly now is no longer upcoming, as the comparison is strict.
      hits.push({
        line: `${t('Class')} ${n(c.item.no)} · ${c.item.shortTitle}`,
        tag: c.item.startsAt.getTime() > now ? t('Upcoming') : t('Class'),
        item: c.item,
      });
    }
  }
  // "All" passes both this test and the one for classes, so it collects from both lists.
  if (filter !== 'Classes') {
    const tag = t('FILE');
    for (const r of index.resources) {
      if (r.lower.includes(q)) hits.push({ line: r.title, tag, item: null });
    }
  }
  return hits;
}

/** The filter sheet; settles with the chosen filter, or nothing when closed otherwise. */
function _filters(current: _Kind): Promise<_Kind | undefined> {
  // A closing sheet stays mounted while it slides away: a second tap must not pop the page.
  let open = true;
  // Shared by the chips, which pass a kind, and by the "Show results" button, which passes nothing
  // and so leaves the filter as it was.
  const close = (value?: _Kind) => {
    // Inside this function the name open means this flag and hides the helper imported from
    // '../open'.
    if (!open) return;
    open = false;
    pop(value);
  };
  return showSheet<_Kind>(
    <div class={css.sheet}>
      <h2 class={css.sheetTitle}>{t('Filters')}</h2>
      <div class={css.wrap}>
        {_kinds.map((kind) => (
          <Chip key={kind} label={t(kind)} selected={kind === current} onTap={() => close(kind)} />
        ))}
      </div>
      <Btn label={t('Show results')} onTap={() => close()} />
    </div>,
  );
}

/**
 * Holds the query, filter and recent list, and derives the rest on each render: a blank query
 * shows the recent searches and popular topics, any other the filter row and the hits or the empty
 * notice.
 */
export function SearchScreen() {
  const overview = useAppState().overview;
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<_Kind>('All');
  // Clearing and removing put a new array in the state, so the shared _recent constant stays as it
  // is and a fresh page starts with the full list.
  const [recent, setRecent] = useState(_recent);
  // Rebuilt when the overview is a different object; a change made inside the same object would
  // not reach the index. Until there is an overview, the empty index makes every search come up
  // empty.
  const index = useMemo(
    () => (overview ? _index(overview) : { classes: [], resources: [] }),
    [overview],
  );
  // Keeps the typed casing for the "Nothing matched" text; _hits takes the raw query and trims it
  // itself.
  const trimmed = query.trim();
  // Worked out on each render, so the tags follow the current time and language and are not held
  // over from an earlier one.
  const hits = _hits(index, query, filter);

  return (
    <ScrollPage padding={[16, 12, 16, 24]}>
      <HiddenTitle title={t('Search')} />
      <div class={css.bar}>
        <div class={css.field}>
          <LimeField
            hint={t('Search classes, notes...')}
            icon={icSearch}
            value={query}
            onChanged={setQuery}
            onSubmitted={setQuery}
            keyboard="search"
            enterKey="search"
          />
        </div>
        <TextBtn label={t('Cancel')} onTap={() => void back()} />
      </div>
      {trimmed === '' ? (
        <>
          <div class={css.recentHead}>
            <h2 class={css.heading}>{t('Recent')}</h2>
            <TextBtn label={t('Clear')} compact onTap={() => setRecent([])} />
          </div>
          <ul class={css.recent}>
            {recent.map((text, i) => (
              <li key={`${i}:${text}`} class={css.recentRow}>
                <button type="button" class={css.recentText} onClick={() => setQuery(text)}>
                  <Icon icon={icHistory} size={20} colour="muted" />
                  <span>{t(text)}</span>
                </button>
                <button
                  type="button"
                  class={css.iconBtn}
                  aria-label={`${t('Remove')} ${t(text)}`}
                  onClick={() => setRecent((list) => list.filter((_, j) => j !== i))}
                >
                  <Icon icon={icClose} size={20} colour="muted" />
                </button>
              </li>
            ))}
          </ul>
          <h2 class={cx(css.heading, css.popularHead)}>{t('Popular topics')}</h2>
          <div class={css.wrap}>
            {_popular.map((topic) => (
              <button key={topic} type="button" class={css.topic} onClick={() => setQuery(topic)}>
                {t(topic)}
              </button>
            ))}
          </div>
        </>
      ) : (
        <>
          <div class={css.kinds}>
            {_kinds.map((kind) => (
              <button
                key={kind}
                type="button"
                class={cx(css.kind, kind === filter && css.kindOn)}
                aria-pressed={kind === filter}
                onClick={() => setFilter(kind)}
              >
                {t(kind)}
              </button>
            ))}
            <button
              type="button"
              class={cx(css.iconBtn, css.tune)}
              aria-label={t('Filters')}
              onClick={() =>
                void _filters(filter).then((chosen) => {
                  // Nothing is chosen when the sheet is closed without tapping a chip, and the
                  // filter then stays.
                  if (chosen) setFilter(chosen);
                })
              }
            >
              <Icon icon={icTune} size={22} colour="lime" />
            </button>
          </div>
          {hits.length > 0 ? (
            <>
              <p class={css.count} aria-live="polite">
                {tn('{n} results', { n: hits.length })}
              </p>
              <div class={css.hits}>
                {/* Only the first hits are drawn at once: a keystroke over thousands of
                    resources redraws a page of cards, not all of them. */}
                <PagedRows
                  key={`${filter}:${trimmed.toLowerCase()}`}
                  items={hits}
                  row={(hit, i) => {
                    // Held in a constant so that the null check in onTap still counts inside the
                    // callback that runs later.
                    const item = hit.item;
                    // The prefixes keep class 1 ("c1") apart from the resource at position 1
                    // ("r1"). A position is enough for resources because another query or filter
                    // gives the list above a new key.
                    return (
                      <AppCard
                        key={item ? `c${item.no}` : `r${i}`}
                        class={css.hit}
                        padding={[14, 12]}
                        onTap={item ? () => void open.classOf(item) : undefined}
                      >
                        <div class={css.hitRow}>
                          <Icon icon={icPlayCircle} size={22} colour="lime" />
                          <span class={css.hitLine}>{hit.line}</span>
                          <span class={css.hitTag}>{hit.tag}</span>
                        </div>
                      </AppCard>
                    );
                  }}
                />
              </div>
            </>
          ) : (
            <div class={css.none} aria-live="polite">
              <Icon icon={icSearch} size={42} colour="lime" />
              <p class={css.noneTitle}>{t('No results found')}</p>
              <p class={css.noneText}>{`${t('Nothing matched')} “${trimmed}”`}</p>
            </div>
          )}
        </>
      )}
    </ScrollPage>
  );
}
