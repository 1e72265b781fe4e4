/*
 * Draws a figure from stacked pose images and animates it with timers. A greeting, a turn of
 * talking and an endless blink loop follow one another, each run by its own effect whose cleanup
 * clears its timers. Which phase is on is worked out during render from the state, the motion
 * preference and the shown pose. Talking and blinking share the `face` state, but their conditions
 * exclude each other, so they never write to it in turn.
 */
import { useEffect, useState } from "react";

import { AppImage } from "./AppImage";
import {
  kavrikBlinkMs,
  type KavrikBodyPose,
  kavrikBodyPoses,
  type KavrikFacePose,
  kavrikFacePoses,
  kavrikGreetingMs,
  type KavrikPose,
  kavrikPoseImage,
  kavrikPoses,
  kavrikTalkMs,
  kavrikTalkStepMs,
  nextBlinkPauseMs,
} from "./kavrikPoses";
import { kitClasses } from "./kitClasses";
import { useMotionAllowed } from "./motionPreference";

export interface KavrikAvatarProps {
  className?: string;
  /** Waves first, then settles into the pose. */
  greet?: boolean;
  pose: KavrikBodyPose;
  priority?: boolean;
  /** Talks once, after the greeting. */
  talk?: boolean;
}

/**
 * The mascot figure. Every pose shown once keeps its layer mounted, so switching poses swaps
 * visibility instead of loading an image again. The caller sizes it through `--kavrik-height`.
 */
export function KavrikAvatar({ className, greet = false, pose, priority = false, talk = false }: KavrikAvatarProps) {
  const motionAllowed = useMotionAllowed();
  // `greet` and `talk` only seed the state, so changing these props after mounting does not start
  // the gesture again.
  const [greeting, setGreeting] = useState(greet);
  const [talking, setTalking] = useState(talk);
  const [face, setFace] = useState<KavrikFacePose | null>(null);
  const shownPose: KavrikBodyPose = greeting && motionAllowed ? "wave" : pose;
  const [mountedPoses, setMountedPoses] = useState<ReadonlySet<KavrikBodyPose>>(
    () => new Set(greet && motionAllowed ? ["wave", pose] : [pose]),
  );
  // Setting state during render makes React render again before it commits. The `has` check ends
  // that loop, and a new set is needed because the same reference would not count as a change.
  if (!mountedPoses.has(shownPose)) setMountedPoses(new Set([...mountedPoses, shownPose]));

  const idleFace = motionAllowed && shownPose === "default";
  // Talking needs the default face to move; without it the turn to talk is over at once.
  if (talking && !greeting && !idleFace) setTalking(false);
  const talkingNow = talking && !greeting && idleFace;
  // `talking` stays true while the greeting runs, so blinking also waits for a turn to talk that
  // has not begun yet.
  const blinking = idleFace && !talking;

  useEffect(() => {
    if (!greeting) return;
    const timer = window.setTimeout(() => setGreeting(false), kavrikGreetingMs);
    return () => window.clearTimeout(timer);
  }, [greeting]);

  useEffect(() => {
    if (!talkingNow) return;
    // The updater form reads the current face, which this closure would otherwise not see. The
    // first change comes after one full step, so talking starts with the mouth closed.
    const step = window.setInterval(() => setFace((current) => (current === "talk" ? null : "talk")), kavrikTalkStepMs);
    const end = window.setTimeout(() => setTalking(false), kavrikTalkMs);
    return () => {
      window.clearInterval(step);
      window.clearTimeout(end);
      // The interval may stop with the mouth open, for example when the pose changes mid-talk, so
      // the face is reset here.
      setFace(null);
    };
  }, [talkingNow]);

  useEffect(() => {
    if (!blinking) return;
    // Holds the single pending timeout, be it the pause or the blink itself, so the cleanup can
    // cancel either one.
    let timer = 0;
    const waitForBlink = () => {
      timer = window.setTimeout(() => {
        setFace("blink");
        timer = window.setTimeout(() => {
          setFace(null);
          waitForBlink();
        }, kavrikBlinkMs);
      }, nextBlinkPauseMs());
    };
    waitForBlink();
    return () => {
      window.clearTimeout(timer);
      setFace(null);
    };
  }, [blinking]);

  // Filtering the fixed pose list keeps the stacking order the same whatever order the poses were
  // shown in.
  const bodyLayers = kavrikBodyPoses.filter((candidate) => candidate === shownPose || mountedPoses.has(candidate));
  // The face layers depend on the default body being mounted, not shown, so they stay in place
  // while another pose is active.
  const withFaces = motionAllowed && bodyLayers.includes("default");
  return (
    <div className={kitClasses("kavrik", className)} aria-hidden="true" data-pose={shownPose}>
      <div className="kavrik-body">
        {bodyLayers.map((layer) => (
          <KavrikLayer key={layer} pose={layer} active={layer === shownPose} priority={priority} />
        ))}
        {withFaces
          ? kavrikFacePoses.map((layer) => (
              <KavrikLayer key={layer} pose={layer} active={idleFace && face === layer} priority={priority} face />
            ))
          : null}
      </div>
    </div>
  );
}

function KavrikLayer({
  pose,
  active,
  priority,
  face = false,
}: {
  pose: KavrikPose;
  active: boolean;
  priority: boolean;
  face?: boolean;
}) {
  // `width` and `height` are the image's own size, while the remaining fields are percentages that
  // place it within the body box.
  const frame = kavrikPoses[pose];
  return (
    <AppImage
      className={kitClasses("kavrik-pose", face && "kavrik-pose--face")}
      src={kavrikPoseImage(pose)}
      alt=""
      draggable={false}
      // Every layer loads at once: a pose that arrives late would leave the figure blank mid-gesture.
      loading="eager"
      priority={priority}
      width={frame.width}
      height={frame.height}
      style={{
        left: `${frame.left}%`,
        top: `${frame.top}%`,
        width: `${frame.frameWidth}%`,
        height: `${frame.frameHeight}%`,
      }}
      data-active={active ? "" : undefined}
    />
  );
}
