/*
 * Runs the connection screen's controller against simulated paired devices on a fake clock, from
 * disconnecting the slots over handing out the setup to the move to the screen of the reported
 * mode. A case awaits onInit before onReady and then advances the clock, because linking, sending
 * and replying happen on timers. The rig, navigator and presenter are shared variables rebuilt
 * before each case, and the controller's moves and dialogs are read from the last two. The
 * permission request needs none of them and runs against a scripted fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BleState } from "@/core/bluetooth/BleEnums";
import {
  drain,
  FakeNavigator,
  freshRig,
  pair,
  teardownRig,
  type Rig,
} from "@/core/presentation/BaseController.fixture";
import { BaseState } from "@/core/presentation/WidgetState";
import { dialogs } from "@/kit/Overlays";
import { Registry } from "@/kit/Registry";
import { tr } from "@/localization";
import { ApplicationSetupType } from "@/micro/enum/ApplicationSetupType";
import { Account } from "@/shared_data/Account";
import { UserStatus } from "@/shared_data/UserStatus";
import { resetChargeDialogs } from "@/home/presentation/dialogs/chargeDialogs";
import { RecordingPresenter } from "@/testing/homeDialogRecorder";
import {
  permissionsForLevel,
  requestBlePermissions,
  type BlePermissions,
  type PermissionAnswer,
} from "./BlePermissions";
import { ConnectingScreenController, setupOfCode } from "./ConnectingScreenController";
import { AppRoutes } from "@/routes/AppRoutes";

let rig: Rig;
let navigator: FakeNavigator;
let presenter: RecordingPresenter;
/**
 * Its code is 19: setupOfCode takes values[19 - 10], the entry at index 9. The replies 11 and 19
 * below are therefore a foreign and a matching answer.
 */
const kelvra = ApplicationSetupType.kelvra;

beforeEach(() => {
  // The fake clock comes first, so that timers started while the rig is built already run on it.
  vi.useFakeTimers();
  navigator = new FakeNavigator(AppRoutes.connecting);
  rig = freshRig({ navigator });
  presenter = new RecordingPresenter();
  resetChargeDialogs();
});

afterEach(() => {
  dialogs.closeAll();
  teardownRig();
  vi.useRealTimers();
});

/** The slots' link machinery runs, with no setup given yet, as after start-up. */
async function startSlots(): Promise<void> {
  // A slot that has a setup links within 500 ms, so 600 ms covers one link check; a slot without a
  // setup stays unlinked however long this waits.
  for (const ble of rig.slots) ble.onReady();
  await vi.advanceTimersByTimeAsync(600);
}

function controller(): ConnectingScreenController {
  return new ConnectingScreenController(kelvra, presenter);
}

describe("bringing the slots up", () => {
  it("disconnects every slot on creation, then gives the setup to every slot and the device's mode report opens home", async () => {
    const d0 = pair(rig, 0);
    const d1 = pair(rig, 1);
    // Linked by an earlier screen with the setup already given.
    for (const ble of rig.slots) ble.setupType = kelvra;
    await startSlots();
    expect(d0.connected && d1.connected).toBe(true);
    // Without a setup the slots cannot link again by themselves after onInit disconnects them, and
    // the later check on setupType proves that onReady handed it out.
    for (const ble of rig.slots) ble.setupType = undefined;

    const c = controller();
    await c.onInit();
    expect(d0.connected || d1.connected).toBe(false);
    // Disconnecting must keep the pairing, or the slots would have no device to link to once the
    // setup arrives.
    expect(rig.slots.every((s) => s.deviceId !== undefined)).toBe(true);

    await c.onReady();
    expect(rig.slots.every((s) => s.setupType === kelvra)).toBe(true);
    expect(c.state.content).toMatchObject({ state: BaseState.success, data: kelvra });
    // The setup command is queued for both slots, owned by this screen.
    for (const s of rig.slots) {
      expect(s.sendQueue.map((r) => [r.typeName, r.value, r.classGuid])).toContainEqual([
        "ApplicationSetup",
        "19",
        "ConnectingScreenController",
      ]);
    }

    // Leaves time for the slots to link, the send timer to write the queued command and the
    // devices to answer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(drain(d0)).toContain("[19");
    // Both report home ("!10"); the move is made once, as the base controller checks the route.
    expect(navigator.moves.map((m) => m.route)).toEqual([AppRoutes.home]);
    expect(navigator.moves[0].args).toMatchObject({ need_init: true });
    c.onClose();
  });

  it.each([
    ["15", AppRoutes.massage],
    ["20", AppRoutes.walking],
  ])("a device in mode %s opens %s", async (mode, route) => {
    // The value under "!" is the mode code the simulated device reports, which decides the route.
    pair(rig, 0, { values: { "!": mode } });
    await startSlots();
    const c = controller();
    await c.onInit();
    await c.onReady();
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigator.moves.map((m) => m.route)).toEqual([route]);
    c.onClose();
  });

  it("waits for a slot that is connecting, and starts its timer and queue only then", async () => {
    const d0 = pair(rig, 0);
    // Bound before the method is replaced, since the wrapper would otherwise call itself.
    const connect = d0.connectLink.bind(d0);
    d0.connectLink = async () => {
      await new Promise((r) => setTimeout(r, 2500));
      await connect();
    };
    rig.slots[0].setupType = kelvra;
    await startSlots();
    expect(rig.slots[0].connectionState.get()?.state).toBe(BleState.connecting);

    const c = controller();
    // Created while connecting: the disconnect asks nothing of a slot that is not linked yet.
    await c.onInit();
    // Up to 600 ms of the 2.5 s connection time went by in startSlots, so the link comes 1.9 to
    // 2.5 s from here and a check once a second notices it at 2 or 3 s.
    const start = Date.now();
    let readyAfter = -1;
    // Not awaited here: onReady waits on timers that move only when the test advances the clock,
    // so awaiting it at once would hang.
    const ready = c.onReady().then(() => (readyAfter = Date.now() - start));
    await vi.advanceTimersByTimeAsync(1000);
    expect(readyAfter).toBe(-1);
    expect(rig.slots[0].sendQueue).toEqual([]);
    expect(d0.received).toEqual([]);

    await vi.advanceTimersByTimeAsync(4000);
    await ready;
    // Ready once the slot linked (a check runs every second), well before the five checks ran out.
    expect(readyAfter).toBeGreaterThanOrEqual(2000);
    expect(readyAfter).toBeLessThan(4000);
    // One answer to the setup takes both this screen's command and the initialisation's own.
    expect(d0.received.filter((f) => f === "[19")).toHaveLength(1);
    expect(d0.received).toContain("!00");
    c.onClose();
  });

  it("skips a slot whose device neither links nor connects, and queues nothing for an empty slot", async () => {
    const d1 = pair(rig, 1);
    d1.faults.refuseConnections = true;
    await startSlots();
    const c = controller();
    await c.onInit();
    await c.onReady();
    // Slot 0 has no device and takes no command. Slot 1 is paired, so its command waits in the
    // queue although the link is refused.
    expect(rig.slots[0].sendQueue).toEqual([]);
    expect(rig.slots[1].sendQueue.map((r) => r.typeName)).toEqual(["ApplicationSetup"]);
    c.onClose();
  });
});

describe("setup reply", () => {
  // Both 11 and the unreadable text are read by setupOfCode as a setup other than kelvra, so an
  // answer without a number refuses the device just as a foreign code does.
  it.each([
    ["11", true],
    ["no number", true],
    ["19", false],
  ])("reply %s refuses the device: %s", async (answer, refused) => {
    const d0 = pair(rig, 0);
    const d1 = pair(rig, 1);
    d0.faults.answerSetupWith = answer;
    await startSlots();
    const c = controller();
    await c.onInit();
    await c.onReady();
    await vi.advanceTimersByTimeAsync(3000);
    if (refused) {
      expect(c.state.content).toMatchObject({ state: BaseState.error, message: tr("INVALID_DEVICE") });
      // Refusing also removes the pairing; a slot that kept its device and setup would link to it
      // again at the next check.
      expect(rig.slots[0].deviceId).toBeUndefined();
      expect(d0.connected).toBe(false);
      // The other slot keeps its device.
      expect(rig.slots[1].deviceId).toBe(d1.id);
    } else {
      expect(c.state.content.state).toBe(BaseState.success);
      expect(rig.slots[0].deviceId).toBe(d0.id);
    }
    c.onClose();
  });

  it("drops a setup reply that nothing of this screen asked for", async () => {
    pair(rig, 0);
    await startSlots();
    const c = controller();
    await c.onInit();
    await c.onReady();
    await vi.advanceTimersByTimeAsync(3000);
    // Each state change wraps the widget state in a new Event, so comparing by identity also
    // catches a change to equal content.
    const before = c.state;
    // The screen's own command was answered and taken off the queue by now, so this 11 finds no
    // matching request and must not refuse the device.
    rig.devices[0].sendRaw("{[11}");
    await vi.advanceTimersByTimeAsync(10);
    expect(c.state).toBe(before);
    expect(rig.slots[0].deviceId).toBe(rig.devices[0].id);
    c.onClose();
  });

  // Codes 10 to 23 index the list from 0: 10 is entry 0 and 23 is entry 13. The neighbours 9 and
  // 24 and the empty text take the fallback.
  it.each([
    ["10", "yavert"],
    ["19", "kelvra"],
    ["23", "ralvi"],
    ["24", "ostrel"],
    ["9", "ostrel"],
    ["", "ostrel"],
  ])("code %s reads as %s", (code, name) => {
    expect(setupOfCode(code).name).toBe(name);
  });
});

describe("view actions", () => {
  it("a test account leaves for home once, however many frames show the ready content", async () => {
    Registry.put(
      Account,
      new Account({ id: "1", username: "t", status: UserStatus.active, isTestAccount: true }),
      { permanent: true },
    );
    const c = controller();
    await c.onInit();
    await c.onReady();
    await c.readyActions();
    // Stands for a second frame: leftForHome was set by the first call, so no second move may be
    // recorded.
    await c.readyActions();
    expect(navigator.moves.map((m) => [m.kind, m.route])).toEqual([["replace", AppRoutes.home]]);
    c.onClose();
  });

  it("shows the charging dialog once", async () => {
    const c = controller();
    c.showChargingDialog();
    c.showChargingDialog();
    expect(presenter.of("charging")).toHaveLength(1);
    // Leaving the dialog has to clear the mark on every slot, not on one, because the dialog is
    // shared by them.
    presenter.of("charging")[0].options.onExit();
    expect(rig.slots.every((s) => !s.chargingDialogVisible)).toBe(true);
  });
});

describe("permission request", () => {
  // Scripts the answers of successive requests and records what was asked. The steps list is
  // common to asking, explaining and opening the settings, so it shows their order across the
  // three.
  function fakePermissions(level: number, rounds: PermissionAnswer[][]) {
    const asked: string[][] = [];
    const steps: string[] = [];
    const p: BlePermissions = {
      sdkLevel: async () => level,
      request: async (list) => {
        asked.push([...list]);
        steps.push("ask");
        // The request was already pushed, so the first one reads rounds[0]. Requests beyond the
        // script repeat its last round: with two rounds, a third request gives min(3, 2) - 1 = 1.
        return rounds[Math.min(asked.length, rounds.length) - 1];
      },
      openAppSettings: async () => {
        steps.push("settings");
      },
      explainRefusal: async () => {
        steps.push("explain");
      },
    };
    return { p, asked, steps };
  }

  it("asks for five permissions from level 31 and two below", () => {
    expect(permissionsForLevel(31)).toHaveLength(5);
    expect(permissionsForLevel(30)).toEqual(["location", "bluetooth"]);
  });

  // A plain refusal is explained and asked once more, and a second plain refusal ends the matter.
  // A permanent or restricted answer leads to the settings without an explanation, in whichever
  // round and for whichever permission it comes.
  it.each([
    ["granted at once", [["granted", "granted"]], ["ask"]],
    [
      "refused, explained, then granted",
      [
        ["denied", "granted"],
        ["granted", "granted"],
      ],
      ["ask", "explain", "ask"],
    ],
    [
      "refused twice without a permanent refusal",
      [
        ["granted", "denied"],
        ["granted", "denied"],
      ],
      ["ask", "explain", "ask"],
    ],
    [
      "refused, explained, then refused for good",
      [
        ["denied", "granted"],
        ["permanentlyDenied", "granted"],
      ],
      ["ask", "explain", "ask", "settings"],
    ],
    ["refused for good from the start", [["granted", "permanentlyDenied"]], ["ask", "settings"]],
    ["restricted", [["restricted", "granted"]], ["ask", "settings"]],
    [
      "a nearby-device permission refused for good",
      [["granted", "granted", "granted", "granted", "permanentlyDenied"]],
      ["ask", "settings"],
    ],
    [
      "a nearby-device permission restricted",
      [["granted", "granted", "restricted", "granted", "granted"]],
      ["ask", "settings"],
    ],
    [
      "a nearby-device permission refused once, then granted",
      [
        ["granted", "granted", "denied", "granted", "granted"],
        ["granted", "granted", "granted", "granted", "granted"],
      ],
      ["ask", "explain", "ask"],
    ],
  ] as const)("%s: %j", async (_, rounds, steps) => {
    // The number of answers picks the level: five answers fit the list of level 31, two the list
    // of level 30.
    const level = rounds[0].length > 2 ? 31 : 30;
    // The table is declared as const, so its rounds are copied into the mutable arrays the fake
    // takes.
    const f = fakePermissions(
      level,
      rounds.map((r) => [...r]),
    );
    await requestBlePermissions(f.p);
    expect(f.steps).toEqual(steps);
    // A second request names the whole list again, including permissions that were granted in the
    // first round.
    for (const a of f.asked) expect(a).toEqual(permissionsForLevel(level));
  });
});
