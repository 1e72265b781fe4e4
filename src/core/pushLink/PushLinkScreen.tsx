import { BrandMark } from "../kit/BrandMark";
import { KitPanel } from "../kit/kitLayout";

// The screen of a notification that opens an outside page; it arrives with the push service.
export default function PushLinkScreen() {
  return (
    <main className="app-shell welcome-shell" data-screen="push-link">
      <KitPanel className="welcome-panel">
        <BrandMark className="welcome-mark" />
      </KitPanel>
    </main>
  );
}
