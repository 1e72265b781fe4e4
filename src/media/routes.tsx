/*
 * Registers the podcast and whale song screens with the shell. Both screens load lazily from one
 * module, and both lead back to the home route. The podcast route turns the query into a starting
 * group and episode, while the whale song route fetches its data in a wrapper component and hands
 * it down as props.
 */
import { lazyScreen } from "../core/routing/lazyScreen";
import { routes } from "../core/routing/routeTable";
import type { ShellContext } from "../core/shell/shellContext";
import { mainFrame } from "../core/shell/shellFrames";
import { backTo } from "../core/shell/shellMoves";
import type { AreaShell, ScreenRoutes } from "../core/shell/shellRegistry";
import { readMediaRouteInputs } from "./mediaRouteInputs";
import { useWhaleSongs } from "./whaleSongs";

/**
 * Kept as a function so that the module is requested only when a screen needs it. Both screens
 * share the import, and the second use gets the already loaded module.
 */
const mediaScreens = () => import("./mediaScreens");
const PodcastsScreen = lazyScreen(() => mediaScreens().then((module) => module.PodcastsScreen));
const WhaleSongsScreen = lazyScreen(() => mediaScreens().then((module) => module.WhaleSongsScreen));

/** The whale songs are read while their screen shows. */
function WhaleSongsRoute({ context }: { context: ShellContext }) {
  // Without data the addresses go down as null but the track lists stay undefined, which differs
  // from a loaded, empty list.
  const data = useWhaleSongs({ enabled: true });
  return (
    <WhaleSongsScreen
      audioBackdropVideoUrl={data?.audioBackdropVideoUrl ?? null}
      instructionPosterUrl={data?.instructionPosterUrl ?? null}
      instructionVideoUrl={data?.instructionVideoUrl ?? null}
      onBack={backTo(context, routes.home)}
      tracks={data?.tracks}
      videoTracks={data?.videoTracks}
    />
  );
}

export const mediaRoutes: ScreenRoutes = {
  podcasts: {
    frame: mainFrame,
    render: (context) => {
      const inputs = readMediaRouteInputs(context.query);
      return (
        <PodcastsScreen
          initialGroupId={inputs.group}
          initialPodcastId={inputs.podcast}
          onBack={backTo(context, routes.home)}
        />
      );
    },
  },
  "whale-songs": {
    frame: mainFrame,
    // The route returns an element instead of calling the hook here, so the hook runs inside a
    // component of its own and ends when that unmounts.
    render: (context) => <WhaleSongsRoute context={context} />,
  },
};

export const mediaArea: AreaShell = { routes: mediaRoutes };
