// The resource links of the course, all of them or those of one class, with a kind filter.
import { useState } from 'preact/hooks';
import type { Resource } from '../../core/models';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icDownload, icLink, icPictureAsPdf } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { PagedRows } from '../../ui/paged';
import { openLink } from '../../ui/links';
import { FilterRow } from './filter_row';
import { Column } from '../../ui/column';
import { LearnEmpty } from './texts';

const _filters = ['All', 'PDF', 'Links'] as const;
type _ResourceFilter = (typeof _filters)[number];

/** Scheme and host; whatever follows is the part that may name a PDF file. */
const _origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * Whether the resource is a PDF: its kind says so, or the address names a ".pdf" after the
 * host (a host such as www.pdfguide.example is not a file). Exported for its table test.
 */
export function isPdf(resource: Pick<Resource, 'kind' | 'url'>): boolean {
  if (resource.kind.toLowerCase() === 'pdf') return true;
  return resource.url.trim().replace(_origin, '').toLowerCase().includes('.pdf');
}

/** The resources a page of class `classNo` lists: the class's own and the course-wide ones. */
export function resourcesOf(
  resources: readonly Resource[],
  classNo: number | null,
): readonly Resource[] {
  if (classNo === null) return resources;
  return resources.filter((r) => r.classNo === null || r.classNo === classNo);
}

export function ResourceCard({ resource }: { resource: Resource }) {
  const mounted = useMounted();
  return (
    <ListRow
      lead={<Icon icon={isPdf(resource) ? icPictureAsPdf : icLink} size={24} colour="lime" />}
      title={resource.title}
      sub={resource.description ?? undefined}
      trail={<Icon icon={icDownload} size={20} colour="muted" />}
      onTap={() => void openLink(resource.url, mounted)}
    />
  );
}

export function ResourcesScreen({ no = null }: { no?: number | null }) {
  const state = useAppState();
  const [filter, setFilter] = useState<_ResourceFilter>('All');
  const all = resourcesOf(state.overview?.resources ?? [], no);
  const list = all.filter((r) => filter === 'All' || isPdf(r) === (filter === 'PDF'));
  return (
    <LmPage title={t('Resources')}>
      <Column gap={10}>
        <FilterRow options={_filters} current={filter} onSelect={setFilter} />
        {list.length === 0 ? (
          <LearnEmpty>{t('Nothing here yet.')}</LearnEmpty>
        ) : (
          <PagedRows
            key={filter}
            items={list}
            row={(resource, i) => <ResourceCard key={i} resource={resource} />}
          />
        )}
      </Column>
    </LmPage>
  );
}
