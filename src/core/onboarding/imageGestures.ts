// A long press on the commitment button or its logo must open no system menu or image preview.

export function blockImageGestures(element: HTMLElement): () => void {
  const cancel = (event: Event) => event.preventDefault();
  const options: AddEventListenerOptions = { capture: true, passive: false };
  element.addEventListener("touchstart", cancel, options);
  element.addEventListener("contextmenu", cancel, options);
  return () => {
    element.removeEventListener("touchstart", cancel, options);
    element.removeEventListener("contextmenu", cancel, options);
  };
}
