import { ScreenStandIn } from "../core/startup/ScreenStandIn";

// The separate challenge page, drawn in its frame until the diary lands.
export default function ChallengeOverviewScreen() {
  return (
    <main className="diary-shell">
      <div className="diary-phone">
        <ScreenStandIn screen="challenge" />
      </div>
    </main>
  );
}
