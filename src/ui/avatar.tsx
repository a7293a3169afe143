// A person's round picture: the photo when its bytes are a picture, else the initial.
import { useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { t } from '../core/strings';
import { photoBytes, pictureMime } from '../platform/picture_bytes';
import css from './avatar.module.css';

let _graphemes: Intl.Segmenter | undefined;

// A Latin, Greek or Cyrillic letter with its combining marks is a whole character; other
// scripts (conjuncts after a virama) and emoji need the segmenter, whose set-up costs a cheap
// phone tens of milliseconds at start.
const _simpleStart =
  /^[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}\p{Nd}]\p{M}*(?![\p{M}\u200d])/u;

/** The first user-perceived character of the trimmed name, upper-cased; "?" for no name. */
function _initial(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  let first = _simpleStart.exec(trimmed)?.[0];
  if (first === undefined && typeof Intl.Segmenter === 'function') {
    _graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    first = _graphemes.segment(trimmed)[Symbol.iterator]().next().value?.segment;
  }
  return (first ?? Array.from(trimmed)[0] ?? '?').toUpperCase();
}

/** A person's round picture: the photo when it decodes, else the initial in lime. */
export function Avatar({
  name,
  photo,
  size,
}: {
  name: string;
  photo?: string | null;
  size: number;
}) {
  const src = useMemo(() => {
    const decoded = photoBytes(photo);
    return decoded ? `data:${pictureMime(decoded.bytes)};base64,${decoded.base64}` : null;
  }, [photo]);
  // The last picture that finished decoding stays under a new one until that one is ready.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const showPhoto = src !== null && broken !== src;
  // Once the initial stands in, a picture from before it must not come back under the next one
  // (a removed photo would show again while its successor decodes).
  useLayoutEffect(() => {
    if (!showPhoto) setLoaded(null);
  }, [showPhoto]);
  return (
    <div
      class={css.avatar}
      style={{ width: `${size}px`, height: `${size}px` }}
      role="img"
      aria-label={name.trim() || t('Profile photo')}
    >
      {showPhoto ? (
        <>
          {loaded !== null && loaded !== src && <img class={css.photo} src={loaded} alt="" />}
          <img
            key={src}
            class={css.photo}
            src={src}
            alt=""
            onLoad={() => setLoaded(src)}
            onError={() => setBroken(src)}
          />
        </>
      ) : (
        <span class={css.initial} style={{ fontSize: `${0.4 * size}px` }} aria-hidden="true">
          {_initial(name)}
        </span>
      )}
    </div>
  );
}
