// The student's courses: the one course they are in, and one that is still to come.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { ListRow } from '../../ui/list_row';
import { toast } from '../../ui/toast';
import { open } from '../open';
import { CountedPoster } from './course_poster';
import { FilterRow } from './filter_row';
import { Column } from '../../ui/column';

const _options = ['All', 'In progress', 'Upcoming', 'Completed'] as const;

export function MyCoursesScreen() {
  const overview = useAppState().overview;
  return (
    <LmPage title={t('My Courses')}>
      <Column>
        {/* The pills show where the course stands; they choose nothing. */}
        <FilterRow options={_options} current="In progress" />
        <CountedPoster
          attended={overview?.present ?? 0}
          total={overview?.classes.length ?? 0}
          onTap={() => void open.courseDetail()}
        />
        <ListRow
          title="Retouch Starter"
          value={t('Coming later')}
          onTap={() => toast(t('Coming later'))}
        />
      </Column>
    </LmPage>
  );
}
