/*
 * Fills the page with a spinner while something loads.
 */
import { Spinner } from "../kit/Spinner";

export function ScreenLoading() {
  return (
    <main className="app-shell welcome-shell screen-loading">
      <Spinner />
    </main>
  );
}
