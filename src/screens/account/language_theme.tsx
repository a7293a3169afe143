// The language switch (the whole app follows at once) and the theme choice, which has only the
// dark theme behind it. The language names are written in their own script, never translated.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { banglaLanguage, OutlinedWord } from '../../ui/outlined_word';
import { LmPage } from '../../ui/chrome';
import { Icon, icRadioButtonChecked, icRadioButtonUnchecked } from '../../ui/icons';
import { toast } from '../../ui/toast';
import { ListColumn, ListHeading } from './lists';
import css from './language_theme.module.css';

function _Choice({
  label,
  lang,
  selected,
  onTap,
}: {
  label: ComponentChildren;
  lang?: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      class={`${css.choice} ${selected ? css.selected : ''}`}
      onClick={onTap}
    >
      <span class={css.label} lang={lang}>
        {label}
      </span>
      <Icon
        icon={selected ? icRadioButtonChecked : icRadioButtonUnchecked}
        size={24}
        colour={selected ? 'lime' : 'muted'}
      />
    </button>
  );
}

/**
 * Stores nothing, so Dark stays the checked row after a tap on Light or System.
 */
function _darkOnly(): void {
  toast(t('These screens are built for the dark theme.'));
}

export function LanguageThemeScreen() {
  const state = useAppState();
  const bn = state.bangla;
  // Switching loads the Bengali table first; a second tap meanwhile would race the first.
  const switching = useRef(false);
  const setBangla = (on: boolean) => {
    if (switching.current || on === state.bangla) return;
    switching.current = true;
    void state.setBangla(on).finally(() => (switching.current = false));
  };
  return (
    <LmPage title={t('Language')}>
      <ListColumn>
        <ListHeading id="lt-language">{t('Language')}</ListHeading>
        <div class={css.group} role="radiogroup" aria-labelledby="lt-language">
          <_Choice label="English" lang="en" selected={!bn} onTap={() => setBangla(false)} />
          <_Choice
            label={<OutlinedWord outline={banglaLanguage} />}
            selected={bn}
            onTap={() => setBangla(true)}
          />
          <_Choice
            label="العربية"
            lang="ar"
            selected={false}
            onTap={() => toast(t('Arabic is not in the app yet.'))}
          />
        </div>
        <ListHeading id="lt-theme">{t('Theme')}</ListHeading>
        <div class={css.group} role="radiogroup" aria-labelledby="lt-theme">
          <_Choice label={t('Dark')} selected onTap={() => undefined} />
          <_Choice label={t('Light')} selected={false} onTap={_darkOnly} />
          <_Choice label={t('System')} selected={false} onTap={_darkOnly} />
        </div>
      </ListColumn>
    </LmPage>
  );
}
