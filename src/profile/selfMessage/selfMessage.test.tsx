/*
 * Checks the self-message feature from its small video rules up to the whole screen and the card.
 * A fake server answers the requests and records them, while a scripted recorder, a fake camera
 * and stubbed media methods stand in for what the test browser lacks. The steps between tests
 * matter, since the device flags, the recorder's static fields and the camera mock are shared by
 * all of them.
 */
import { act, render as renderBare, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { fakeSelfMessages } from "../../../fake-api/selfMessageEndpoints";
import { catalogues, type MessageKey } from "../../catalogues/catalogues";
import { tokenSession } from "../../core/session/tokenSession";
import { signedInTestServer } from "../../diary/signedInTestServer";
import { SelfMessageCard } from "./SelfMessageCard";
import { readSelfMessageRecorded } from "./selfMessageFlags";
import {
  selfMessageDurationSec,
  selfMessageVideoAddress,
  selfMessageVideoType,
  uploadSelfMessage,
} from "./selfMessageRequests";
import { SelfMessageScreen } from "./SelfMessageScreen";

const userId = "100066";
/**
 * One server for the whole file; its wrapper gives each rendered component a signed-in session.
 */
const fakeServer = signedInTestServer(userId);
const { api } = fakeServer;
const render = (ui: ReactElement) => renderBare(ui, { wrapper: fakeServer.SignedIn });
/**
 * Falls back to the key itself, so a missing translation shows up as an unmatched label.
 */
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;

describe("the message's video rules", () => {
  // Parameters, outer spaces and letter case don't matter, but the container type must be an
  // accepted one; an unknown or empty type gives null.
  it.each<[string, string | null]>([
    ["video/mp4;codecs=vp9,opus", "video/mp4"],
    [" Video/WebM ; codecs=vp8", "video/webm"],
    ["video/quicktime", "video/quicktime"],
    ["video/x-matroska;codecs=avc1", null],
    ["", null],
  ])("takes %j as %j", (type, accepted) => {
    expect(selfMessageVideoType(type)).toBe(accepted);
  });

  // Rounded to whole seconds and then held between 1 and 60: 0.4 rounds to 0 and is raised to 1,
  // while 75 is lowered to 60. Not-a-number counts as 1.
  it.each<[number, number]>([
    [0.4, 1],
    [1.5, 2],
    [2.49, 2],
    [59.5, 60],
    [75, 60],
    [Number.NaN, 1],
  ])("stores %s s as %s whole seconds", (seconds, whole) => {
    expect(selfMessageDurationSec(seconds)).toBe(whole);
  });

  // A path is completed with the API's base address and an https address is kept. Script and data
  // addresses, and values that aren't text, give null, which the player shows as broken.
  it.each<[string, unknown, string | null]>([
    [
      "a relative path",
      "/api/profile/self-message/video?sig=a",
      "https://api.example.test/api/profile/self-message/video?sig=a",
    ],
    ["an absolute address", "https://cdn.example.test/v.mp4", "https://cdn.example.test/v.mp4"],
    ["a script address", "javascript:alert(1)", null],
    ["a data address", "data:video/mp4;base64,AAAA", null],
    ["no text", 5, null],
  ])("resolves %s", (_case, value, address) => {
    window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
    expect(selfMessageVideoAddress(value)).toBe(address);
  });

  it("refuses a type outside the three before sending anything", async () => {
    await expect(uploadSelfMessage("token", new Blob(["x"], { type: "video/x-matroska" }), 3)).rejects.toThrow(
      "Устройство записало видео в неподдерживаемом формате",
    );
    // The rejection alone wouldn't show that the check comes before the request, so the sent
    // requests are counted too.
    expect(api.sent("PUT /api/profile/self-message")).toHaveLength(0);
  });
});

// A recorder that hands over what the test gives it, in the type it reports.
class ScriptedRecorder {
  /**
   * Each recorder made is kept here, so a test can look at the options the screen passed.
   */
  static instances: ScriptedRecorder[] = [];
  static supported = new Set(["video/mp4"]);
  /**
   * Carries codec parameters that the supported type lacks, so the screen's trimming of the type
   * is put to use in each recording.
   */
  static reportedType = "video/mp4;codecs=vp9,opus";
  static data: Blob[] = [new Blob(["frame"], { type: "video/mp4" })];
  static isTypeSupported(type: string) {
    return ScriptedRecorder.supported.has(type);
  }
  state: "inactive" | "recording" = "inactive";
  /**
   * Copied when the recorder is built, so a test must change the static value before it presses
   * record.
   */
  mimeType = ScriptedRecorder.reportedType;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    ScriptedRecorder.instances.push(this);
  }
  start(slice: number) {
    // A mismatch throws inside the screen's own try block, so it would surface as the start error
    // and a missing stop button, not as this assertion.
    expect(slice).toBe(1000);
    this.state = "recording";
  }
  /**
   * Hands over the data before the stop event, in the order a browser does, but synchronously, so
   * the review is ready as soon as the click is handled.
   */
  stop() {
    this.state = "inactive";
    for (const data of ScriptedRecorder.data) this.ondataavailable?.({ data });
    this.onstop?.();
  }
}

/**
 * One track shared by every stream, so its spy sees any camera being closed.
 */
const track = { stop: vi.fn() };
const fakeStream = { getTracks: () => [track] } as unknown as MediaStream;
const getUserMedia = vi.fn(async () => fakeStream);

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  localStorage.clear();
  // The device flags are the signed-in member's own.
  tokenSession.set({ token: fakeServer.token, refreshToken: null });
  // The static fields are reset by hand because they outlive a test; the reported type isn't among
  // them, so the test that changes it puts it back.
  ScriptedRecorder.instances = [];
  ScriptedRecorder.data = [new Blob(["frame"], { type: "video/mp4" })];
  track.stop.mockClear();
  getUserMedia.mockClear();
  // Clearing a mock forgets its calls but not its behaviour, so the working camera is set again
  // after a test that refused it.
  getUserMedia.mockImplementation(async () => fakeStream);
  vi.stubGlobal("MediaRecorder", ScriptedRecorder);
  // Configurable, so that the next test can define it again.
  Object.defineProperty(navigator, "mediaDevices", { configurable: true, value: { getUserMedia } });
  // Assigned directly, as the test DOM has no object URLs to spy on.
  URL.createObjectURL = vi.fn(() => "blob:review");
  URL.revokeObjectURL = vi.fn();
  // Playback is always refused, so each test also passes through the ignored rejection in the
  // video components.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => Promise.reject(new Error("no autoplay")));
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
});

afterEach(() => {
  // Signs out, so the next test doesn't start with this one's session.
  tokenSession.set(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Matches the idle label only; while recording, the same button is named after stopping and isn't
 * found here.
 */
const recordButton = () => screen.getByRole("button", { name: ru("profile.message.start") });

describe("the message screen", () => {
  it("records, reviews and saves as video/mp4 with whole seconds, then leaves", async () => {
    const onBack = vi.fn();
    // The clock is moved by hand, which makes the measured duration exact.
    let now = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    render(<SelfMessageScreen onBack={onBack} token={fakeServer.token} />);
    // The button is enabled only once the load has found no message and the camera's stream has
    // arrived.
    await waitFor(() => expect(recordButton()).toBeEnabled());
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: "user", width: { ideal: 720 }, height: { ideal: 720 }, aspectRatio: { ideal: 1 } },
      audio: { echoCancellation: true, noiseSuppression: true },
    });
    await userEvent.click(recordButton());
    expect(ScriptedRecorder.instances[0]?.options).toEqual({
      mimeType: "video/mp4",
      videoBitsPerSecond: 1_000_000,
      audioBitsPerSecond: 64_000,
    });
    // 2.4 s on the clock, which the upload rounds to the "2" expected below.
    now += 2_400;
    await userEvent.click(screen.getByRole("button", { name: ru("profile.message.stop") }));
    // The camera is let go when recording stops, before anything is saved.
    expect(track.stop).toHaveBeenCalled();
    await userEvent.click(await screen.findByRole("button", { name: ru("common.save") }));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    const [put] = api.sent("PUT /api/profile/self-message");
    expect(new URL(put!.url).searchParams.get("durationSec")).toBe("2");
    expect(put?.headers["content-type"]).toBe("video/mp4");
    expect(put?.headers["x-kavro-member-id"]).toBe(userId);
    // The flag is set by the save itself, so the card needs no request to know of the message.
    expect(readSelfMessageRecorded()).toBe(true);
  });

  it("stops by itself at the limit and never counts past 60 s", async () => {
    let now = 5_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    render(<SelfMessageScreen onBack={vi.fn()} token={fakeServer.token} />);
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    // Only the clock jumps. The next animation frame sees 61,000 ms, past the limit, and stops the
    // recording without a tap; the duration is then cut to 60.
    now += 61_000;
    await screen.findByRole("button", { name: ru("common.save") });
    await userEvent.click(screen.getByRole("button", { name: ru("common.save") }));
    await waitFor(() => expect(api.sent("PUT /api/profile/self-message")).toHaveLength(1));
    expect(new URL(api.sent("PUT /api/profile/self-message")[0]!.url).searchParams.get("durationSec")).toBe("60");
  });

  it("opens the camera again after an empty recording and keeps its error until the next start", async () => {
    // A blob without bytes is dropped as a chunk, so the finished recording has size 0 and counts
    // as failed.
    ScriptedRecorder.data = [new Blob([], { type: "video/mp4" })];
    render(<SelfMessageScreen onBack={vi.fn()} token={fakeServer.token} />);
    await waitFor(() => expect(recordButton()).toBeEnabled());
    await userEvent.click(recordButton());
    await userEvent.click(screen.getByRole("button", { name: ru("profile.message.stop") }));
    expect(await screen.findByRole("alert")).toHaveTextContent(ru("profile.message.recordingError"));
    // The second call shows that the old stream was let go; had it been kept, the camera effect
    // would have returned early.
    await waitFor(() => expect(getUserMedia).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(recordButton()).toBeEnabled());
    // Checked again after the camera has reopened, because that clears other errors but must leave
    // this one standing.
    expect(screen.getByRole("alert")).toHaveTextContent(ru("profile.message.recordingError"));
    await userEvent.click(recordButton());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each<[string, () => void, MessageKey]>([
    [
      "a refused camera",
      () => getUserMedia.mockImplementation(async () => Promise.reject(new Error("denied"))),
      "profile.message.cameraDenied",
    ],
    ["no recorder", () => vi.stubGlobal("MediaRecorder", undefined), "profile.message.recordingUnsupported"],
  ])("says so for %s", async (_case, arrange, key) => {
    // Must run before the render, since the screen asks for the camera as soon as its load has
    // ended.
    arrange();
    render(<SelfMessageScreen onBack={vi.fn()} token={fakeServer.token} />);
    expect(await screen.findByRole("alert")).toHaveTextContent(ru(key));
    // Without a stream the button is shown but disabled.
    expect(recordButton()).toBeDisabled();
  });

  it("shows the save error without a request for an odd recorder type", async () => {
    // The recording itself succeeds; it is the upload that refuses the type, so the error shows
    // after saving and no request is sent.
    ScriptedRecorder.reportedType = "video/x-matroska;codecs=avc1";
    try {
      render(<SelfMessageScreen onBack={vi.fn()} token={fakeServer.token} />);
      await waitFor(() => expect(recordButton()).toBeEnabled());
      await userEvent.click(recordButton());
      await userEvent.click(screen.getByRole("button", { name: ru("profile.message.stop") }));
      await userEvent.click(await screen.findByRole("button", { name: ru("common.save") }));
      expect(await screen.findByRole("alert")).toHaveTextContent(ru("profile.message.saveError"));
      expect(api.sent("PUT /api/profile/self-message")).toHaveLength(0);
    } finally {
      // Put back even when an assertion fails, as the setup before each test doesn't reset it.
      ScriptedRecorder.reportedType = "video/mp4;codecs=vp9,opus";
    }
  });

  it("plays a stored message, refuses an unusable address, and deletes only when confirmed", async () => {
    const store = fakeSelfMessages(api.db);
    store.byMember.set(userId, {
      id: "m1",
      bytes: new Uint8Array([1]),
      contentType: "video/mp4",
      durationSec: 3,
      createdAt: "",
    });
    // The server hands out an address the client won't accept, so the player gets null and says it
    // can't play.
    store.videoUrlOverride = "javascript:alert(1)";
    // The first question is declined and the second accepted, which lets one test cover both
    // answers.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    render(<SelfMessageScreen onBack={vi.fn()} token={fakeServer.token} />);
    await screen.findByText(ru("profile.message.playbackError"));
    // The refused address must not reach the element at all, not merely fail to play.
    expect(document.querySelector("video")?.getAttribute("src")).toBeNull();
    const remove = screen.getByRole("button", { name: ru("profile.message.delete") });
    await userEvent.click(remove);
    expect(confirm).toHaveBeenCalledWith(ru("profile.message.deleteConfirm"));
    expect(api.sent("DELETE /api/profile/self-message")).toHaveLength(0);
    await userEvent.click(remove);
    await waitFor(() => expect(api.sent("DELETE /api/profile/self-message")).toHaveLength(1));
    // After the deletion the screen turns idle and opens the camera, so the record button comes
    // back.
    await waitFor(() => expect(recordButton()).toBeEnabled());
    expect(readSelfMessageRecorded()).toBe(false);
  });

  it("stays loading without a token", () => {
    render(<SelfMessageScreen onBack={vi.fn()} token={null} />);
    // getByRole throws when nothing matches, so this line is itself the check for the spinner.
    screen.getByRole("progressbar");
    expect(screen.queryByRole("button", { name: ru("profile.message.start") })).toBeNull();
  });
});

describe("the invitation card", () => {
  it("asks once, shows while none is stored, and stays closed once dismissed", async () => {
    const onOpen = vi.fn();
    const view = render(<SelfMessageCard onOpen={onOpen} token={fakeServer.token} />);
    // Matched by its beginning only, because the button's accessible name goes on with the label
    // of the record mark.
    await userEvent.click(await screen.findByRole("button", { name: new RegExp(`^${ru("home.selfMessageCard")}`) }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(readSelfMessageRecorded()).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: ru("home.selfMessageDismiss") }));
    // Mounting afresh shows that the dismissal comes from the device and not from component state.
    view.unmount();
    render(<SelfMessageCard onOpen={onOpen} token={fakeServer.token} />);
    // Leaves time for a request or a late card to appear before checking that neither did.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole("button", { name: new RegExp(`^${ru("home.selfMessageCard")}`) })).toBeNull();
    // Still the one request of the first mount: a dismissed card asks nothing.
    expect(api.sent("GET /api/profile/self-message")).toHaveLength(1);
  });

  it("stays hidden when a message is stored, and after a failed load", async () => {
    // Fails the first load only; the second mount below gets a real answer.
    api.fail("GET /api/profile/self-message", { kind: "status", status: 500 }, 1);
    const view = render(<SelfMessageCard onOpen={vi.fn()} token={fakeServer.token} />);
    await waitFor(() => expect(api.sent("GET /api/profile/self-message")).toHaveLength(1));
    // Null and not false: a failure must not be remembered as "no message", or the card would show
    // wrongly.
    expect(readSelfMessageRecorded()).toBeNull();
    view.unmount();
    fakeSelfMessages(api.db).byMember.set(userId, {
      id: "m",
      bytes: new Uint8Array([1]),
      contentType: "video/mp4",
      durationSec: 1,
      createdAt: "",
    });
    render(<SelfMessageCard onOpen={vi.fn()} token={fakeServer.token} />);
    // Waits for the flag first, so the card's absence is checked after the answer has come and not
    // while it is still loading.
    await waitFor(() => expect(readSelfMessageRecorded()).toBe(true));
    expect(screen.queryByRole("button", { name: new RegExp(`^${ru("home.selfMessageCard")}`) })).toBeNull();
  });
});
