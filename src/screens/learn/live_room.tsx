// The companion page of a live class: the banner opens Google Meet, the chat and the raised
// hand stay on the phone for this visit, and the class's resources are one tap away.
import { useEffect, useRef, useState } from 'preact/hooks';
import { markWatched } from '../../core/local/watched';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage, RoundIconBtn } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { useMounted } from '../../ui/hooks';
import { Icon, icDescription, icPlayCircle, icStop } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { PagedRows } from '../../ui/paged';
import { TextBtn } from '../../ui/buttons';
import { openLink } from '../../ui/links';
import { toast } from '../../ui/toast';
import { open } from '../open';
import { ConnectionLostScreen } from './connection_lost';
import { paddedClassNo } from '../../core/class_number';
import { showChatSheet, type ChatInput, type ChatMessage } from './chat_sheet';
import { resourcesOf } from './resources';
import { Column } from '../../ui/column';
import css from './live_room.module.css';

const _pills = ['Chat', 'Resources', 'Raise hand'] as const;

export function LiveRoomScreen({ no }: { no: number }) {
  const state = useAppState();
  const mounted = useMounted();
  // The room's state lives here, above the connection-lost view, so it survives going offline.
  const [tab, setTab] = useState<0 | 1>(0);
  const [handUp, setHandUp] = useState(false);
  const messages = useRef<ChatMessage[]>([]).current;
  const chatInput = useRef<ChatInput>({ text: '' }).current;
  const [, setChatVersion] = useState(0);

  useEffect(() => {
    markWatched();
    // The WebView knows about the network before any request fails: a refresh on each change
    // sets or clears the offline flag, so the room gives way and comes back by itself.
    const check = () => void state.refresh().catch(() => undefined);
    window.addEventListener('offline', check);
    window.addEventListener('online', check);
    return () => {
      window.removeEventListener('offline', check);
      window.removeEventListener('online', check);
    };
  }, [state]);

  if (state.offline) return <ConnectionLostScreen no={no} />;
  const overview = state.overview;
  const item = overview?.classes.find((c) => c.no === no);
  const verified = overview?.me.verified ?? false;
  const resources = resourcesOf(overview?.resources ?? [], no);

  const tap = (index: number) => {
    if (index === 0) {
      void showChatSheet(messages, chatInput, () => {
        if (mounted()) setChatVersion((v) => v + 1);
      });
    } else if (index === 1) {
      setTab(1);
    } else {
      const up = !handUp;
      setHandUp(up);
      toast(t(up ? 'Hand is up' : 'Hand is down'));
    }
  };

  return (
    <LmPage
      title={`${t('Class')} ${paddedClassNo(no)}`}
      action={
        <RoundIconBtn
          icon={icStop}
          label={t('Class ended')}
          colour="muted"
          onTap={() => void open.classEnded(no)}
        />
      }
    >
      <Column>
        <button
          type="button"
          class={css.banner}
          aria-label={t('Join now')}
          // An unverified student gets no link: openLink with nothing does nothing at all.
          onClick={() => void openLink(verified ? item?.meetUrl : null, mounted)}
        >
          <Icon icon={icPlayCircle} size={64} colour="lime" />
          {item && <span class={css.bannerText}>{item.shortTitle}</span>}
        </button>
        <div class={css.pills}>
          {_pills.map((label, i) => (
            <button
              key={label}
              type="button"
              class={cx(css.pill, i === tab && css.pillOn)}
              aria-pressed={i === 2 ? handUp : i === tab}
              onClick={() => tap(i)}
            >
              {t(label)}
            </button>
          ))}
        </div>
        <div class={css.body}>
          {tab === 1 ? (
            <>
              <PagedRows
                items={resources}
                row={(r, i) => (
                  <ListRow
                    key={i}
                    lead={<Icon icon={icDescription} size={22} colour="lime" />}
                    title={r.title}
                    onTap={() => void openLink(r.url, mounted)}
                  />
                )}
              />
              <div class={css.more}>
                <TextBtn label={t('Resources')} onTap={() => void open.classResources(no)} />
              </div>
            </>
          ) : (
            <>
              <p class={css.note}>
                {t('The live room uses Google Meet. Chat here stays on this phone for this visit.')}
              </p>
              {handUp && <p class={css.hand}>{t('Your hand is raised.')}</p>}
            </>
          )}
        </div>
      </Column>
    </LmPage>
  );
}
