// The first tab: the greeting, whatever needs the student's attention, the course card and the
// first classes. It only reads the app state.
import type { Me } from '../../core/models';
import type { UpdateInfo } from '../../core/state';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { RoundIconBtn, TabBody } from '../../ui/chrome';
import { ClassTile } from '../../ui/class_tile';
import { CoursePoster } from '../../ui/course_poster';
import { Icon, icDownload, icError, icNotifications } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Avatar } from '../../ui/avatar';
import { OfflineStrip, VerifyNote } from '../../ui/banners';
import { SectionTitle } from '../../ui/cards';
import { open } from '../open';
import css from './home.module.css';

/** How many classes Home lists before "See all". */
const _shownClasses = 4;

// The class pages, the notifications page and the status pages live in chunks of their own;
// the shell fetches the likely ones ahead while the phone is idle, so a tap rarely waits.

function _Header({ me, hasNews, onBell }: { me: Me; hasNews: boolean; onBell: () => void }) {
  return (
    <div class={css.header}>
      <Avatar name={me.name} photo={me.avatar} size={48} />
      <div class={css.greeting}>
        <p class={css.hello}>{t('Assalamu alaikum')}</p>
        <h1 class={css.welcome}>{t('Welcome back')}</h1>
      </div>
      <RoundIconBtn icon={icNotifications} label={t('Notifications')} onTap={onBell}>
        {hasNews && <span class={css.dot} data-testid="news-dot" />}
      </RoundIconBtn>
    </div>
  );
}

function _UpdateBanner({ info, onTap }: { info: UpdateInfo; onTap: () => void }) {
  return (
    <ListRow
      lead={
        <span class={css.badge}>
          <Icon icon={icDownload} size={20} colour="ink" />
        </span>
      }
      title={`${t('A new version is ready')} · ${n(info.version)}`}
      sub={t('Tap to download the update.')}
      chevron
      onTap={onTap}
    />
  );
}

function _CourseCard({
  attended,
  total,
  onTap,
}: {
  attended: number;
  total: number;
  onTap: () => void;
}) {
  return <CoursePoster attended={attended} total={total} onTap={onTap} />;
}

export function HomeScreen({ onTab }: { onTab: (index: number) => void }) {
  const state = useAppState();
  const overview = state.overview;
  // The shell is only shown while an overview is held; this is the moment of a sign-out.
  if (!overview) return null;
  const me = overview.me;
  const update = state.update;
  return (
    <TabBody onRefresh={() => state.refresh()}>
      <_Header
        me={me}
        hasNews={overview.announcements.length > 0}
        onBell={() => void open.inbox()}
      />
      {update && <_UpdateBanner info={update} onTap={() => void open.updateRequired(update)} />}
      {state.problem === 'down' && (
        <ListRow
          lead={<Icon icon={icError} size={22} colour="coral" />}
          title={t('Something went wrong')}
          onTap={() => void open.serverError()}
        />
      )}
      {state.offline && <OfflineStrip onTap={() => void open.noInternet()} />}
      {!me.verified && <VerifyNote />}
      <_CourseCard
        attended={overview.present}
        total={overview.classes.length}
        onTap={() => void open.myCourses()}
      />
      <div class={css.section}>
        <SectionTitle title={t('Your classes')} action={t('See all')} onTap={() => onTab(1)} />
        <div class={css.tiles}>
          {overview.classes.slice(0, _shownClasses).map((item) => (
            <ClassTile
              key={item.no}
              item={item}
              highlight={item.isLive}
              onTap={() => void open.classOf(item)}
            />
          ))}
        </div>
      </div>
    </TabBody>
  );
}
