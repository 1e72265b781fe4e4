// The keys every score dialog shares: Escape closes it (and no dialog below it), Tab stays inside.

import type { KeyboardEvent } from "react";

import { keepTabInside } from "../core/kit/dialogFocus";

export function dialogKeyHandler(close: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      close();
      return;
    }
    keepTabInside(event);
  };
}
