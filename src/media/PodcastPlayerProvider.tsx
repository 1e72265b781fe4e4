// The one podcast player of the signed-in app: one audio element for the interface's life, what
// plays and the queue that previous and next walk, the rate, saved positions, the listened set
// and the favourites, the lock-screen controls, and the full player above every screen. A
// podcast never sounds over another unmuted medium: whichever starts last plays.

import {
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import { apiUrl } from "../core/requests/apiUrl";
import { useSessionToken } from "../core/session/sessionToken";
import { trackEvent } from "../core/telemetry/analytics";
import { fetchPodcastCatalog, type Podcast } from "./podcastCatalog";
import { createFavoriteSync } from "./podcastFavoriteSync";
import {
  podcastMediaMetadata,
  mediaSessionPlaybackState,
  mediaSessionPositionState,
  podcastMediaSession,
} from "./podcastMediaSession";
import {
  ListenedPodcastsContext,
  noFavorites,
  podcastPlaybackRates,
  PodcastFavoritesContext,
  PodcastPlayerContext,
  type PodcastPlayerContextValue,
  type PodcastPlayOptions,
  PodcastRatingProvider,
  PodcastTimeContext,
} from "./podcastPlayerContexts";
import { podcastStartPosition, readPodcastPosition, savePodcastPosition } from "./podcastPositions";
import {
  fetchFavoritePodcasts,
  fetchListenedPodcasts,
  markPodcastListened,
  setPodcastFavorite,
} from "./podcastRequests";

/** The least time between two position saves while an episode plays. */
export const podcastPositionSaveIntervalMs = 5000;
/** A seek command of the system that names no offset moves this far. */
const remoteSeekOffsetSec = 10;

/**
 * The module has a named export while lazy expects a default one, so the result of the import is
 * reshaped. The screen's code is fetched when the player is first rendered, not together with the
 * provider.
 */
const PodcastPlayerScreen = lazy(() =>
  import("./PodcastPlayerScreen").then((module) => ({ default: module.PodcastPlayerScreen })),
);

/** Where the next loaded source starts. */
type StartRule =
  { kind: "saved"; seconds: number | null } | { kind: "ratio"; ratio: number } | { kind: "time"; seconds: number };

/**
 * Turns a start rule into seconds once the source's duration can be read. A ratio of 0.25 in an
 * episode of 1200 seconds gives 300. With an infinite or missing duration the ratio gives NaN,
 * which the loadedmetadata handler drops, so the episode starts at its beginning.
 */
function startTimeOf(rule: StartRule, duration: number): number {
  switch (rule.kind) {
    case "saved":
      return podcastStartPosition(rule.seconds, duration);
    case "ratio":
      return Number.isFinite(duration) ? rule.ratio * duration : Number.NaN;
    case "time":
      return rule.seconds;
  }
}

/**
 * One shared instance, so readers of the listened context get the same value from render to render
 * while no set is known.
 */
const emptySet: ReadonlySet<string> = new Set();

/**
 * This function and the next serve useSyncExternalStore while there is no token. They live outside
 * the component because a subscribe function created during a render would make React subscribe
 * again after it.
 */
const noSubscription = () => () => undefined;
const noIds = () => noFavorites.ids;

export function PodcastPlayerProvider({ children }: { children: ReactNode }) {
  const token = useSessionToken();
  const { t, locale } = useI18n();

  const [active, setActive] = useState<Podcast | null>(null);
  const [queue, setQueue] = useState<readonly Podcast[]>([]);
  const [groupId, setGroupId] = useState<string | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  const [knownDuration, setKnownDuration] = useState(0);
  const [rateIndex, setRateIndex] = useState(0);
  const [playerOpenState, setPlayerOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [time, setTime] = useState(0);
  const [listenedOf, setListenedOf] = useState<{ token: string | null; ids: ReadonlySet<string> }>({
    token: null,
    ids: emptySet,
  });
  // Comparing the tokens here hides the previous token's set in the very render that brings a new
  // one, before an effect has run. The null check keeps the signed-out case on the shared empty
  // set.
  const listened = listenedOf.token === token && token !== null ? listenedOf.ids : emptySet;

  const audioRef = useRef<HTMLAudioElement>(null);
  // This ref and the three after it mirror the state of the same name. Callbacks read them, so
  // they see a change before the next render and need not be rebuilt for it.
  const activeRef = useRef<Podcast | null>(null);
  const queueRef = useRef<readonly Podcast[]>([]);
  const groupIdRef = useRef<string | null>(null);
  const rateIndexRef = useRef(0);
  // Whether playback is wanted, which can differ from isPlaying. A reload after an error reads it
  // to decide whether the new source should start by itself.
  const wantsPlaying = useRef(false);
  // Set along with a new record and consumed by the source effect, so one request to play starts
  // one load.
  const playOnLoad = useRef(false);
  // Not null from the choice of an episode until its metadata arrives. Meanwhile savePosition does
  // nothing, because the element's time is not yet the episode's real place and would overwrite
  // the saved one.
  const startRule = useRef<StartRule | null>(null);
  // The episode whose source is in the element. activeRef changes at once and the element follows
  // in an effect, so positions are saved under this id and not under the one in activeRef.
  const sourceId = useRef<string | null>(null);
  // The episode whose reload is used up. It is cleared when sound plays, when the user resumes
  // after an error and when another episode is chosen. Without it a broken address would be
  // reloaded in a loop.
  const reloadedId = useRef<string | null>(null);
  const lastKnownTime = useRef(0);
  const lastSave = useRef(0);
  // Current values for callbacks that outlive a render, so the audio listeners need not be bound
  // again for a new token or language.
  const latest = useRef({ token, locale, unsupported: t("podcasts.unsupported") });
  useLayoutEffect(() => {
    latest.current = { token, locale, unsupported: t("podcasts.unsupported") };
  });

  // Saves under the id of the loaded source. A source without metadata (readyState below 1) or
  // with a pending start rule has no real place yet. An ended one is skipped because leaving it
  // would put its end back after onEnded had cleared the place.
  const savePosition = useCallback(() => {
    const audio = audioRef.current;
    const id = sourceId.current;
    if (!audio || id === null || startRule.current !== null || audio.readyState < 1 || audio.ended) return;
    savePodcastPosition(id, audio.currentTime);
    lastSave.current = Date.now();
  }, []);

  // Called on load, play, pause, rate change and seek but not on timeupdate, since the system
  // counts on by itself from the last position and rate. A null from the helper becomes undefined,
  // which clears the state.
  const updatePositionState = useCallback(() => {
    const session = podcastMediaSession();
    const audio = audioRef.current;
    if (!session || !audio || typeof session.setPositionState !== "function") return;
    try {
      session.setPositionState(
        mediaSessionPositionState(audio.duration, audio.currentTime, audio.playbackRate) ?? undefined,
      );
    } catch {
      // A session that refuses the state keeps its last one.
    }
  }, []);

  const failPlayback = useCallback(() => {
    wantsPlaying.current = false;
    setIsPlaying(false);
    setError(latest.current.unsupported);
  }, []);

  // Every change of record starts the time and the known duration over.
  const showActive = useCallback((podcast: Podcast | null) => {
    // The ref goes first, so a handler that fires before the next render already compares against
    // the new record.
    activeRef.current = podcast;
    setActive(podcast);
    setTime(0);
    setKnownDuration(0);
  }, []);

  /** The one reload after a media error: a fresh catalogue may hand out a new audio address. */
  const reloadAfterError = useCallback(() => {
    const audio = audioRef.current;
    const current = activeRef.current;
    const { token: reloadToken, locale: reloadLocale } = latest.current;
    // Without an episode or a token there is nothing to ask the catalogue for, and a second error
    // before sound has played again ends the attempts.
    if (!audio || !current || !reloadToken || reloadedId.current === current.id) {
      failPlayback();
      return;
    }
    reloadedId.current = current.id;
    // If the failed element reports 0, the last time seen above zero is used.
    const resumeAt = audio.currentTime > 0 ? audio.currentTime : lastKnownTime.current;
    const resume = wantsPlaying.current;
    fetchPodcastCatalog(reloadToken, reloadLocale).then(
      (catalog) => {
        const fresh = catalog.podcasts.find((podcast) => podcast.id === current.id);
        if (!fresh || activeRef.current !== current) {
          setIsPlaying(false);
          setError(latest.current.unsupported);
          return;
        }
        // An error before the metadata leaves the first rule unused, and that rule still holds. An
        // episode started at ratio 0.5 must open at its middle, not at the resume time, which
        // would be 0.
        startRule.current ??= { kind: "time", seconds: resumeAt };
        playOnLoad.current = resume;
        // The copy gives the record a new identity. React would ignore an identical object, and
        // the source effect, which depends on active, would not load again.
        showActive({ ...fresh });
      },
      () => {
        setIsPlaying(false);
        setError(latest.current.unsupported);
      },
    );
  }, [failPlayback, showActive]);

  // Goes on with the current episode. An element in error cannot simply play on, so its source is
  // fetched anew, and clearing reloadedId first grants this request one more reload.
  const resume = useCallback(() => {
    const audio = audioRef.current;
    if (!audio) return;
    wantsPlaying.current = true;
    if (audio.error) {
      reloadedId.current = null;
      reloadAfterError();
      return;
    }
    // The browser may refuse to start, for example without a user gesture, and the button then
    // returns to its paused look. On success the play event sets isPlaying.
    audio.play()?.catch(() => setIsPlaying(false));
  }, [reloadAfterError]);

  // Ignores the call until the duration is a finite number, then clamps: in 1200 seconds, 1207
  // becomes 1200 and -4 becomes 0. The state is set at once so the clock does not wait for the
  // next timeupdate.
  const seekTo = useCallback((target: number) => {
    const audio = audioRef.current;
    if (!audio || !Number.isFinite(audio.duration) || !Number.isFinite(target)) return;
    const at = Math.min(audio.duration, Math.max(0, target));
    audio.currentTime = at;
    setTime(at);
  }, []);

  const play = useCallback(
    (podcast: Podcast, nextQueue: readonly Podcast[], options: PodcastPlayOptions = {}) => {
      setError(null);
      // Queue and group are replaced even if the episode is already active, so previous and next
      // follow the list it was last started from.
      queueRef.current = nextQueue;
      setQueue(nextQueue);
      groupIdRef.current = options.groupId ?? null;
      setGroupId(options.groupId ?? null);
      if (options.open) setPlayerOpen(true);
      const saved = readPodcastPosition(podcast.id);
      const current = activeRef.current;
      const ratio = typeof options.ratio === "number" ? options.ratio : null;
      trackEvent("podcast.play_started", {
        podcast_id: podcast.id,
        resumed: current?.id === podcast.id || saved !== null,
      });
      // The active episode is not loaded a second time: it jumps if a ratio is given, then
      // resumes.
      if (current?.id === podcast.id) {
        const audio = audioRef.current;
        if (ratio !== null && audio && Number.isFinite(audio.duration)) seekTo(ratio * audio.duration);
        resume();
        return;
      }
      // Must come before startRule is set. The source effect's cleanup runs later, when the
      // pending rule already silences savePosition, so this call is what keeps the place of the
      // episode being left.
      savePosition();
      wantsPlaying.current = true;
      // An explicit ratio, 0 included, wins over the saved place.
      startRule.current = ratio !== null ? { kind: "ratio", ratio } : { kind: "saved", seconds: saved };
      playOnLoad.current = true;
      reloadedId.current = null;
      // Otherwise an early error in the new episode could resume it at the old one's time.
      lastKnownTime.current = 0;
      showActive(podcast);
      // Shown as playing before sound starts; a refused play call sets it back.
      setIsPlaying(true);
    },
    [resume, savePosition, seekTo, showActive],
  );

  // Decides by the element's own paused flag, because isPlaying follows through events and may lag
  // behind.
  const toggle = useCallback(() => {
    const audio = audioRef.current;
    if (!audio || !activeRef.current) return;
    if (audio.paused) resume();
    else {
      wantsPlaying.current = false;
      audio.pause();
    }
  }, [resume]);

  const shift = useCallback(
    (seconds: number) => {
      const audio = audioRef.current;
      if (audio) seekTo(audio.currentTime + seconds);
    },
    [seekTo],
  );

  // Half of 1800 seconds seeks to 900. While the duration is unknown the product is NaN and seekTo
  // drops it.
  const seekRatio = useCallback(
    (ratio: number) => {
      const audio = audioRef.current;
      if (audio) seekTo(ratio * audio.duration);
    },
    [seekTo],
  );

  // Moves within the queue without wrapping: at index 2 of three, +1 finds nothing and nothing
  // happens. An absent episode is caught first, because -1 + 1 is 0 and would start the first
  // entry. The group is handed on, since play would otherwise reset it to null.
  const step = useCallback(
    (offset: -1 | 1) => {
      const current = activeRef.current;
      if (!current) return;
      const list = queueRef.current;
      const index = list.findIndex((podcast) => podcast.id === current.id);
      const target = index < 0 ? undefined : list[index + offset];
      if (target) play(target, list, { groupId: groupIdRef.current });
    },
    [play],
  );

  // Setting active to null runs the source effect's cleanup, which saves the place and empties the
  // element, so the element is not touched here.
  const stop = useCallback(() => {
    wantsPlaying.current = false;
    showActive(null);
    queueRef.current = [];
    setQueue([]);
    setPlayerOpen(false);
    setIsPlaying(false);
    setTime(0);
    setKnownDuration(0);
    setError(null);
  }, [showActive]);

  // The remainder wraps the last rate round to the first.
  const cycleRate = useCallback(() => setRateIndex((index) => (index + 1) % podcastPlaybackRates.length), []);
  const openPlayer = useCallback(() => setPlayerOpen(true), []);

  const playerOpen = playerOpenState && active !== null;
  const closePlayer = useOverlayHistory({
    open: playerOpen,
    historyKey: "podcastPlayer",
    onClose: () => setPlayerOpen(false),
    closeImmediately: true,
  });

  // Source change: the episode being left is saved and its stream released; a new one loads.
  useEffect(() => {
    const audio = audioRef.current;
    if (!audio) return;
    // The previous run's cleanup has already emptied the element, so null needs no work.
    if (active === null) return;
    sourceId.current = active.id;
    audio.src = apiUrl(active.audioUrl);
    audio.load();
    if (playOnLoad.current) {
      playOnLoad.current = false;
      audio.play()?.catch(() => setIsPlaying(false));
    }
    // After stop, the save here stores the place; after a switch through play it is silent, as the
    // new start rule is pending. The id is cleared before the pause so that a late pause event
    // cannot save under it. Removing src and loading again lets the browser drop the resource,
    // which a pause alone does not.
    return () => {
      savePosition();
      sourceId.current = null;
      audio.pause();
      audio.removeAttribute("src");
      audio.load();
    };
  }, [active, savePosition]);

  // The rate holds across episodes for the provider's life.
  useEffect(() => {
    // Loading a source puts playbackRate back to the default, hence active among the dependencies.
    // This effect stands after the source effect, so it runs after that load. The ref carries the
    // index to the loadedmetadata handler.
    rateIndexRef.current = rateIndex;
    const audio = audioRef.current;
    if (audio) audio.playbackRate = podcastPlaybackRates[rateIndex] ?? 1;
  }, [rateIndex, active]);

  // The element's events, bound once.
  useEffect(() => {
    const audio = audioRef.current;
    if (!audio) return;
    const onLoadedMetadata = () => {
      audio.playbackRate = podcastPlaybackRates[rateIndexRef.current] ?? 1;
      // An infinite duration, as a live stream has, is stored as 0, meaning unknown, and the
      // catalogue's figure is used instead.
      setKnownDuration(Number.isFinite(audio.duration) ? audio.duration : 0);
      const rule = startRule.current;
      // From here on the element's time is the real one, so savePosition may store it again.
      startRule.current = null;
      if (rule) {
        const at = startTimeOf(rule, audio.duration);
        if (Number.isFinite(at) && at > 0) {
          audio.currentTime = at;
          setTime(at);
        }
      }
      updatePositionState();
    };
    const onTimeUpdate = () => {
      const now = audio.currentTime;
      setTime(now);
      if (now > 0) lastKnownTime.current = now;
      // Saves on pause or on hiding move lastSave too, so the interval counts from the latest of
      // them. After a save at 10,000 ms, a tick at 14,900 is passed over and one at 15,000 saves.
      if (Date.now() - lastSave.current >= podcastPositionSaveIntervalMs) savePosition();
    };
    // Covers media already sounding when the podcast starts; onAnyPlay below covers those that
    // start later.
    const pauseOthers = () => {
      for (const media of document.querySelectorAll<HTMLMediaElement>("audio, video")) {
        if (media !== audio && !media.paused && !media.muted) media.pause();
      }
    };
    const onPlay = () => {
      setIsPlaying(true);
      updatePositionState();
      pauseOthers();
    };
    const onPause = () => {
      setIsPlaying(false);
      savePosition();
      updatePositionState();
    };
    const onPlaying = () => {
      // Sound that plays earns the episode a new reload for a later error.
      reloadedId.current = null;
      // A retry that plays again takes the failure notice away.
      setError(null);
    };
    // Playback rests here: the next episode in the queue is not started.
    const onEnded = () => {
      wantsPlaying.current = false;
      setIsPlaying(false);
      setTime(0);
      const current = activeRef.current;
      if (!current) return;
      // Null goes in place of a time, so the end is not kept as the place to resume.
      savePodcastPosition(current.id, null);
      const endToken = latest.current.token;
      setListenedOf((known) => {
        const ids = known.token === endToken ? known.ids : emptySet;
        // The id is added without waiting for the server. Returning the known object for an id
        // already present avoids a render, and ids of another token are dropped, not mixed in.
        return ids.has(current.id) ? known : { token: endToken, ids: new Set([...ids, current.id]) };
      });
      if (endToken) void markPodcastListened(endToken, current.id);
    };
    const onError = () => {
      // The released element reports its empty source; that is no failure.
      if (!audio.hasAttribute("src")) return;
      reloadAfterError();
    };
    // One table serves both adding and removing, because removeEventListener needs the very same
    // functions.
    const events: Array<[string, () => void]> = [
      ["loadedmetadata", onLoadedMetadata],
      ["timeupdate", onTimeUpdate],
      ["play", onPlay],
      ["pause", onPause],
      ["playing", onPlaying],
      ["ended", onEnded],
      ["error", onError],
      ["ratechange", updatePositionState],
      ["seeked", updatePositionState],
    ];
    for (const [name, listener] of events) audio.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of events) audio.removeEventListener(name, listener);
    };
  }, [reloadAfterError, savePosition, updatePositionState]);

  // Another unmuted medium that starts takes over; muted first frames never do.
  useEffect(() => {
    const onAnyPlay = (event: Event) => {
      const audio = audioRef.current;
      const target = event.target;
      if (!audio || !(target instanceof HTMLMediaElement) || target === audio || target.muted) return;
      if (audio.paused) return;
      wantsPlaying.current = false;
      audio.pause();
    };
    // The play event does not bubble, so a listener on the document hears it in the capture phase.
    // The removal has to name that phase as well.
    document.addEventListener("play", onAnyPlay, true);
    return () => document.removeEventListener("play", onAnyPlay, true);
  }, []);

  // Leaving the page or hiding it keeps the place.
  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === "hidden") savePosition();
    };
    document.addEventListener("visibilitychange", onHidden);
    window.addEventListener("pagehide", savePosition);
    return () => {
      document.removeEventListener("visibilitychange", onHidden);
      window.removeEventListener("pagehide", savePosition);
    };
  }, [savePosition]);

  // The listened set and the favourites, once per token.
  const favorites = useMemo(
    () => (token ? createFavoriteSync((id, on) => setPodcastFavorite(token, id, on)) : null),
    [token],
  );
  useEffect(() => {
    if (!token) return;
    // A new token aborts both requests. The rejections are swallowed like other failures, which
    // leaves the sets as they were.
    const controller = new AbortController();
    fetchListenedPodcasts(token, controller.signal).then(
      (ids) => setListenedOf({ token, ids: new Set(ids) }),
      () => undefined,
    );
    if (favorites)
      fetchFavoritePodcasts(token, controller.signal).then(
        (ids) => favorites.replace(ids),
        () => undefined,
      );
    return () => controller.abort();
  }, [token, favorites]);
  const favoriteIds = useSyncExternalStore(favorites?.subscribe ?? noSubscription, favorites?.ids ?? noIds);
  // The has function closes over favoriteIds, so the value is rebuilt with the list and its
  // readers render again.
  const favoritesValue = useMemo(
    () =>
      favorites
        ? {
            ids: favoriteIds,
            has: (id: string) => favoriteIds.includes(id),
            toggle: (id: string) => favorites.toggle(id),
          }
        : noFavorites,
    [favorites, favoriteIds],
  );

  // The system's now-playing card and its controls.
  useEffect(() => {
    const session = podcastMediaSession();
    if (!session) return;
    try {
      session.metadata = active ? new MediaMetadata(podcastMediaMetadata(active)) : null;
    } catch {
      // A refused card leaves the system's own.
    }
  }, [active]);
  useEffect(() => {
    const session = podcastMediaSession();
    if (session) session.playbackState = mediaSessionPlaybackState(active !== null, isPlaying);
  }, [active, isPlaying]);

  // An episode absent from the queue gives -1, which makes both flags false, as does a queue of
  // one.
  const index = active ? queue.findIndex((podcast) => podcast.id === active.id) : -1;
  const hasPrevious = index > 0;
  const hasNext = index >= 0 && index < queue.length - 1;
  // The session's handlers go through this ref, so the effect below registers again for a new
  // record or changed neighbours, not for a changed callback.
  const operations = useRef({ toggle, shift, seekTo, step, stop });
  useLayoutEffect(() => {
    operations.current = { toggle, shift, seekTo, step, stop };
  });
  useEffect(() => {
    const session = podcastMediaSession();
    if (!session || active === null) return;
    const audio = audioRef.current;
    // Play and pause look at the element first, since a bare toggle would do the opposite if the
    // state had already changed. A null handler withdraws the previous or next control from the
    // system.
    const actions: Array<[MediaSessionAction, MediaSessionActionHandler | null]> = [
      ["play", () => audio?.paused && operations.current.toggle()],
      ["pause", () => audio && !audio.paused && operations.current.toggle()],
      ["seekbackward", (details) => operations.current.shift(-(details.seekOffset ?? remoteSeekOffsetSec))],
      ["seekforward", (details) => operations.current.shift(details.seekOffset ?? remoteSeekOffsetSec)],
      ["seekto", (details) => details.seekTime !== undefined && operations.current.seekTo(details.seekTime)],
      ["previoustrack", hasPrevious ? () => operations.current.step(-1) : null],
      ["nexttrack", hasNext ? () => operations.current.step(1) : null],
      ["stop", () => operations.current.stop()],
    ];
    const set = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // An action the platform does not know is skipped.
      }
    };
    for (const [action, handler] of actions) set(action, handler);
    return () => {
      for (const [action] of actions) set(action, null);
    };
  }, [active, hasPrevious, hasNext]);

  // The provider goes with the signed-in interface: the place is kept and the session cleared.
  useEffect(
    () => () => {
      const session = podcastMediaSession();
      if (!session) return;
      try {
        session.metadata = null;
        session.playbackState = "none";
      } catch {
        // Nothing to clear.
      }
    },
    [],
  );

  // The element's own duration wins over the catalogue's, which fills in until the metadata
  // arrives.
  const durationSec = knownDuration > 0 ? knownDuration : (active?.durationSec ?? 0);
  const rate = podcastPlaybackRates[rateIndex] ?? 1;
  // Kept while its fields hold, so the context's readers re-render only for a change.
  const player = useMemo<PodcastPlayerContextValue>(
    () => ({
      active,
      queue,
      groupId,
      isPlaying,
      durationSec,
      rate,
      playerOpen,
      error,
      play,
      toggle,
      seekRatio,
      shift,
      step,
      cycleRate,
      openPlayer,
      closePlayer,
      stop,
    }),
    [
      active,
      queue,
      groupId,
      isPlaying,
      durationSec,
      rate,
      playerOpen,
      error,
      play,
      toggle,
      seekRatio,
      shift,
      step,
      cycleRate,
      openPlayer,
      closePlayer,
      stop,
    ],
  );

  // Time has a context of its own because it changes with the ticks, while the player value does
  // not depend on it. The audio element is rendered without a condition, since the listeners are
  // bound to that one node.
  return (
    <PodcastPlayerContext.Provider value={player}>
      <PodcastTimeContext.Provider value={time}>
        <ListenedPodcastsContext.Provider value={listened}>
          <PodcastFavoritesContext.Provider value={favoritesValue}>
            <PodcastRatingProvider>
              {children}
              {playerOpen ? (
                <Suspense fallback={null}>
                  <PodcastPlayerScreen />
                </Suspense>
              ) : null}
            </PodcastRatingProvider>
          </PodcastFavoritesContext.Provider>
        </ListenedPodcastsContext.Provider>
      </PodcastTimeContext.Provider>
      <audio ref={audioRef} preload="metadata" />
    </PodcastPlayerContext.Provider>
  );
}
