import { lazyScreen } from "../core/routing/lazyScreen";
import { routes } from "../core/routing/routeTable";
import { backTo, type DiaryRoutes, mainFrame } from "../diary/screenSwitchContext";

const mediaScreens = () => import("./mediaScreens");
const PodcastsScreen = lazyScreen(() => mediaScreens().then((module) => module.PodcastsScreen));
const WhaleSongsScreen = lazyScreen(() => mediaScreens().then((module) => module.WhaleSongsScreen));

export const mediaRoutes: DiaryRoutes = {
  podcasts: {
    frame: mainFrame,
    render: (context) => (
      <PodcastsScreen
        initialGroupId={context.inputs.group}
        initialPodcastId={context.inputs.podcast}
        onBack={backTo(context, routes.home)}
        token={context.token}
      />
    ),
  },
  "whale-songs": {
    frame: mainFrame,
    render: (context) => {
      const data = context.whaleSongs;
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
    },
  },
};
