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
import css from './catalogue.module.css';

export function ExploreScreen() {
  // Three courses need no search: what is typed is kept and filters nothing.
  const [query, setQuery] = useState('');
  return (
    <LmPage title={t('Explore')}>
      <div class={css.column}>
        <LimeField
          hint={t('Search courses')}
          icon={icSearch}
          value={query}
          onChanged={setQuery}
          keyboard="search"
        />
        <h2 class={css.heading}>{t('Featured')}</h2>
        <AppCard onTap={() => void open.courseDetail()} padding={[20, 20]}>
          <p class={css.large} lang="en">
            Lantern Craft
          </p>
        </AppCard>
        <h2 class={css.heading}>{t('New courses')}</h2>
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
      </div>
    </LmPage>
  );
}
