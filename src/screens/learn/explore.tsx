// The catalogue: the course the student is in and the two that are not open.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { icSearch } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import { open } from '../open';
import { Column } from '../../ui/column';
import { LearnHeading, LearnLarge } from './texts';

/**
 * The courses are written into the markup, so another one means another row here. Each answers a
 * tap in its own way: the featured card opens the course page, the second course opens its
 * preview, and the third has no page and just shows a toast. Course names are plain text, while
 * the words around them go through `t`.
 */
export function ExploreScreen() {
  // Three courses need no search: what is typed is kept and filters nothing.
  const [query, setQuery] = useState('');
  // The typed text lives in this component's state, so it is gone once the page is unmounted.
  return (
    <LmPage title={t('Explore')}>
      <Column>
        <LimeField
          hint={t('Search courses')}
          icon={icSearch}
          value={query}
          onChanged={setQuery}
          keyboard="search"
        />
        <LearnHeading as="h2">{t('Featured')}</LearnHeading>
        <AppCard onTap={() => void open.courseDetail()} padding={[20, 20]}>
          <LearnLarge as="p" lang="en">
            Lantern Craft
          </LearnLarge>
        </AppCard>
        <LearnHeading as="h2">{t('New courses')}</LearnHeading>
        <ListRow
          title="Retouch Starter"
          value={t('Not open')}
          onTap={() => void open.coursePreview()}
        />
        <ListRow
          title="Logo Systems Starter"
          value={t('Coming later')}
          onTap={() => toast(t('Coming later'))}
        />
      </Column>
    </LmPage>
  );
}
