// The passport's journey through space: the ladder's planets on a winding path from Earth up,
// the travelled part in gold, the rocket between the current step and the next, and the next
// step's conditions in a disclosure. The geometry lives in journeyGeometry.

import { Check, ChevronDown, Circle } from "lucide-react";
import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import type { PulsePassport, PulseStatusRule } from "../data/pulseRecords";
import { PulseMedal } from "../ladder/PulseMedal";
import { DEFAULT_STATUS_RULES, conditionText, statusLabel, statusMeaning, statusPlace } from "../ladder/statusLadder";
import { JOURNEY_DEFAULT_WIDTH, type JourneyNode, journeyLayout } from "./journeyGeometry";
import { PulseRocket } from "./PulseRocket";
import { PulseStarField } from "./PulseStarField";

/**
 * Missing, null and empty rules are alike: the default ladder is used.
 */
export interface PulseJourneyPathProps {
  passport: Pick<PulsePassport, "status" | "nextStatus">;
  rules?: readonly PulseStatusRule[] | null;
}

/** The path area's content width, 340 until measured or while it reads 0. */
function useMeasuredWidth(): [RefObject<HTMLElement | null>, number] {
  // The caller must put this ref on the element to measure; while it is null nothing is observed
  // and the width stays at the default.
  const ref = useRef<HTMLElement | null>(null);
  const [width, setWidth] = useState(JOURNEY_DEFAULT_WIDTH);
  // Runs once per mount, after the element is in the DOM. The empty list is enough because the
  // area is rendered on every pass and stays the same element.
  useLayoutEffect(() => {
    const element = ref.current;
    // Where ResizeObserver does not exist the path is still drawn, laid out for the default width.
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      // One element is observed, so the first entry is the one that matters; a missing entry
      // counts as 0.
      const measured = entries[0]?.contentRect.width ?? 0;
      // A width of 0 would squeeze the pixel positions to the left edge, so it is replaced: 680
      // stays 680, 0 becomes 340.
      setWidth(measured > 0 ? measured : JOURNEY_DEFAULT_WIDTH);
    });
    observer.observe(element);
    // Stops the observer with the component, so no width is set after unmount.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The checks run in order and the first match wins.
 */
function nodeCaption(t: ReturnType<typeof useI18n>["t"], node: JourneyNode): string {
  // Earth comes before the state checks: it is the base of the ladder, so it shows its meaning and
  // not a "level 0", whatever its state.
  if (node.level === 0) return t("pulse.statusMeaning.earth");
  if (node.state === "reached") return t("pulse.path.levelReached", { level: node.level });
  if (node.state === "next") return t("pulse.path.levelNext", { level: node.level });
  // Takes the current step as well as the steps beyond the next one. The current step gets its
  // extra mark in the list below, not here.
  return t("pulse.path.level", { level: node.level });
}

/**
 * The status becomes a place on the ladder, and place, conditions and measured width go into
 * journeyLayout, which gives the positions for everything drawn. Nodes are placed in percent and
 * the line is stretched from a 0 to 100 wide view box, so both follow the area by themselves. The
 * rocket's position is in pixels, which is why a new width must lead to a new layout.
 */
export function PulseJourneyPath({ passport, rules }: PulseJourneyPathProps) {
  const { t, locale } = useI18n();
  // An empty list is replaced as well as null, so there is a rung for place 0 to point at.
  const ladder = rules && rules.length > 0 ? rules : DEFAULT_STATUS_RULES;
  // A status the ladder does not know gives place 0, so the member is shown on the base.
  const place = statusPlace(passport.status, ladder);
  // The chip and its medal need an id even if the place points at no rung.
  const currentId = ladder[place]?.id ?? "earth";
  // Null means there is no further step: the layout gets no conditions, and the disclosure shows
  // the closing note instead of a list.
  const next = passport.nextStatus;
  // The first render uses the default width; a measured width that differs brings a second render
  // with a new layout.
  const [areaRef, width] = useMeasuredWidth();
  const layout = journeyLayout(ladder, place, next?.conditions ?? [], width);
  // The gradient runs from the bottom of the area to the top, and this stop sits just past the
  // reached share to make a sharp edge. With 0.4 reached, gold ends at 0.4 and the pale colour
  // starts at 0.401. The cap keeps a full path at 1, since an offset cannot go beyond it.
  const reachedStop = Math.min(1, layout.reached + 0.001);

  return (
    <section className="pulse-journey" aria-labelledby="pulse-journey-title">
      <header className="pulse-journey-head">
        <div>
          <h2 id="pulse-journey-title">{t("pulse.path.title")}</h2>
          <p>{t("pulse.path.subtitle")}</p>
        </div>
        <p className="pulse-journey-chip">
          <PulseMedal status={currentId} size={30} />
          <span>
            {t("pulse.path.yourLevel")}{" "}
            <strong>
              {statusLabel(locale, currentId)} · {place === 0 ? t("pulse.path.base") : place}
            </strong>
          </span>
        </p>
      </header>
      <section
        ref={areaRef}
        className="pulse-journey-area"
        aria-label={t("pulse.path.title")}
        style={{ height: layout.height }}
      >
        <PulseStarField />
        <svg
          className="pulse-journey-lines"
          viewBox={`0 0 100 ${layout.height}`}
          preserveAspectRatio="none"
          aria-hidden="true"
          focusable="false"
        >
          <defs>
            <linearGradient
              id="pulse-path-reached"
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1={layout.height}
              x2="0"
              y2="0"
            >
              <stop offset="0" stopColor="#ffe694" />
              <stop offset={layout.reached} stopColor="#f3c94d" />
              <stop offset={reachedStop} stopColor="rgb(190, 215, 255)" stopOpacity="0.28" />
              <stop offset="1" stopColor="rgb(190, 215, 255)" stopOpacity="0.28" />
            </linearGradient>
          </defs>
          <path className="pulse-journey-glow" d={layout.path} stroke="url(#pulse-path-reached)" />
          <path className="pulse-journey-line" d={layout.path} stroke="url(#pulse-path-reached)" />
        </svg>
        <ol className="pulse-journey-nodes">
          {layout.nodes.map((node) => (
            <li
              key={`${node.level}-${node.id}`}
              className="pulse-journey-node"
              data-side={node.side}
              data-state={node.state}
              style={{ left: `${node.fx * 100}%`, top: node.y } as CSSProperties}
              aria-current={node.state === "current" ? "step" : undefined}
            >
              <span className="pulse-journey-medal">
                <PulseMedal
                  status={node.id}
                  size={node.size}
                  locked={node.state !== "reached" && node.state !== "current" && node.state !== "next"}
                />
              </span>
              <span className="pulse-journey-label">
                <strong>{statusLabel(locale, node.id)}</strong>
                <span>{nodeCaption(t, node)}</span>
                {node.state === "current" ? <em className="pulse-journey-here">{t("pulse.path.current")}</em> : null}
              </span>
            </li>
          ))}
        </ol>
        {layout.rocket ? (
          <span
            className="pulse-journey-rocket"
            aria-hidden="true"
            style={
              {
                left: layout.rocket.x,
                top: layout.rocket.y,
                "--rocket-angle": `${layout.rocket.angle}deg`,
              } as CSSProperties
            }
          >
            <span className="pulse-journey-rocket-bob">
              <PulseRocket />
            </span>
          </span>
        ) : null}
      </section>
      <p className="pulse-journey-hint">{t("pulse.path.gameHint")}</p>
      <details className="pulse-disclosure pulse-journey-conditions">
        <summary>
          <span>
            <strong>{t("pulse.path.conditions")}</strong>
            <small>{t(next ? "pulse.path.progress" : "pulse.path.top")}</small>
          </span>
          <ChevronDown size={18} aria-hidden="true" className="pulse-disclosure-arrow" />
        </summary>
        {next ? (
          <div className="pulse-disclosure-body">
            <p>
              {t("pulse.path.next", { status: statusLabel(locale, next.id), meaning: statusMeaning(locale, next.id) })}
            </p>
            <ul className="pulse-condition-list">
              {next.conditions.map((condition, index) => {
                // At or above the total counts as done, so 7 of 7, 8 of 7 and 0 of 0 all get the
                // check mark.
                const done = condition.done >= condition.total;
                // The index in the key keeps two conditions with the same id apart. An empty
                // data-done still sets the attribute, while undefined leaves it out, and a
                // condition without a text shows its id.
                return (
                  <li key={`${condition.id}-${index}`} data-done={done ? "" : undefined}>
                    {done ? <Check size={16} aria-hidden="true" /> : <Circle size={14} aria-hidden="true" />}
                    <span>{conditionText(locale, condition) || condition.id}</span>
                  </li>
                );
              })}
            </ul>
          </div>
        ) : (
          <p className="pulse-disclosure-body">{t("pulse.path.complete")}</p>
        )}
      </details>
    </section>
  );
}
