import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { PageErrorNotice } from '../navigation/page-error-notice';
import { moveToServedExport } from '../platform/register-service-worker';
import { PageLoading } from '../screens/common/page-loading';
import type { LaterPageName } from './later-pages';

type LaterPages = typeof import('./later-pages');

export interface LaterChunk {
  /** The chunk, fetched once for whoever asks first; a failed fetch is forgotten. */
  load(): Promise<LaterPages>;
  /** The chunk once it is in. */
  readonly loaded: LaterPages | undefined;
}

export function laterChunk(importer: () => Promise<LaterPages>): LaterChunk {
  let pending: Promise<LaterPages> | undefined;
  const chunk: { -readonly [K in keyof LaterChunk]: LaterChunk[K] } = {
    loaded: undefined,
    load: () =>
      (pending ??= importer().then(
        (module) => (chunk.loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
  return chunk;
}

/**
 * A page of the later chunk. Once the chunk is in, the page draws at once;
 * before, its loading page shows while the chunk comes. A chunk that does not
 * come is no crash: a deploy that removed it moves the app to the export the
 * host serves now, and otherwise the page says so with a way back, and the
 * next time the page opens the chunk is asked for again.
 */
export function laterPage(
  name: LaterPageName,
  chunk: LaterChunk,
  moveToServed: () => Promise<boolean> = moveToServedExport,
): ComponentType<object> {
  function LaterPage(props: object) {
    const navigation = useNavigation();
    const [Page, setPage] = useState(
      () => chunk.loaded?.laterPages[name] as ComponentType<object> | undefined,
    );
    const [failed, setFailed] = useState(false);
    const waiting = Page === undefined;
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      chunk.load().then(
        (module) => {
          if (live) setPage(() => module.laterPages[name] as ComponentType<object>);
        },
        async (error: unknown) => {
          if (await moveToServed()) return;
          console.warn(`The ${name} page could not be loaded: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (Page !== undefined) return <Page {...props} />;
    if (failed) {
      return (
        <PageErrorNotice onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      );
    }
    return <PageLoading />;
  }
  LaterPage.displayName = `Later(${name})`;
  return LaterPage;
}
