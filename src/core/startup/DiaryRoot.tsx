import { PodcastMiniPlayer } from "../../media/PodcastMiniPlayer";
import { PodcastPlayerProvider } from "../../media/PodcastPlayerProvider";
import { TabBarAccessoryProvider } from "../tabBar/tabBarAccessory";
import { SignedInShellCode } from "./signedInCode";

const miniPlayer = <PodcastMiniPlayer />;

/** The diary with the app-wide podcast player; also what the family gate shows while a second member is created. */
export function DiaryRoot() {
  return (
    <PodcastPlayerProvider>
      <TabBarAccessoryProvider value={miniPlayer}>
        <SignedInShellCode />
      </TabBarAccessoryProvider>
    </PodcastPlayerProvider>
  );
}
