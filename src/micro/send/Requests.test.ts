/*
 * Pins the exact bytes of the device requests and the rules by which they are compared and
 * answered. One table drives the frame tests: build turns a row into a request, whose frame is
 * compared with the listed bytes and then decoded to find the reply class. The table is itself
 * checked against the exports of ./Requests, so a new request class fails until it has a row.
 * Separate tests cover what a table row cannot show: missing values, default state, equality,
 * value ranges and echoes.
 */
import { describe, expect, it } from "vitest";
import * as M from "../index";
import { BleObject, type BleObjectClass } from "../object/BleObject";
import { frameToBytes, frameToHex, hexToFrame } from "../object/frameBytes";
import { UpdateBleObjects } from "../update/UpdateBleObjects";
import * as requests from "./Requests";

/**
 * A row with an undefined value builds its request without one, so its bytes show what the class
 * writes by itself. An undefined answeredBy takes the row out of the reply test but leaves it in
 * the byte test.
 */
type Row = [
  cls: BleObjectClass,
  value: string | undefined,
  hex: string,
  answeredBy: BleObjectClass | undefined,
];

// Every request: the value its creator gives (if any), the exact bytes on the air, its answering reply.
const REQUESTS: Row[] = [
  [M.ApplicationSetup, "19", "7B 5B 31 39 7D", M.UpdateApplicationSetup],
  [M.GetCurrentModeStatus, undefined, "7B 21 30 30 7D", M.UpdateCurrentModeStatus],
  [M.GetSerialNumber, undefined, "7B 42 30 30 7D", M.UpdateSerialNumber],
  [M.GetDeviceName, undefined, "7B 64 30 30 7D", M.UpdateDeviceName],
  [M.GetPlayPause, undefined, "7B 2B 30 30 7D", M.UpdateGetPlayPause],
  [M.GetSoundStatus, undefined, "7B 40 30 30 7D", M.UpdateSoundStatus],
  [M.GetSoftwareVersion, undefined, "7B 74 30 30 7D", M.UpdateSoftwareVersion],
  [M.GetPcbVersion, undefined, "7B 71 30 30 7D", M.UpdatePcbVersion],
  [M.GetProductDate, undefined, "7B A8 30 30 7D", M.UpdateProductDate],
  [M.GetBatteryStatus, undefined, "7B 6A 30 30 7D", M.UpdateBatteryStatus],
  [M.GetImpedanceStatus, undefined, "7B 6B 30 30 7D", M.UpdateImpedanceStatus],
  [M.GetStimulationStatus, undefined, "7B 6C 30 30 7D", M.UpdateStimulationStatus],
  [M.GetCounter1, undefined, "7B 43 30 30 7D", M.UpdateCounter1],
  [M.GetCounter2, undefined, "7B 44 30 30 7D", M.UpdateCounter2],
  [M.GetCounter3, undefined, "7B 45 30 30 7D", M.UpdateCounter3],
  [M.GetCounter4, undefined, "7B 46 30 30 7D", M.UpdateCounter4],
  [M.SetSoundStatus, "13", "7B 6F 31 33 7D", M.UpdateSetSoundStatus],
  [M.PlayPause, "11", "7B 52 31 31 7D", M.UpdatePlayPause],
  [M.ResetStepCounter, undefined, "7B 62 31 30 7D", M.UpdateResetStepCounter],
  [M.TurnOffDevice, undefined, "7B BB 31 31 7D", M.UpdateTurnOffDevice],
  [M.SendDeviceErrorRespond, "00", "7B 2A 30 30 7D", M.UpdateDeviceError],
  [M.SetAgentConfig, undefined, "7B 69 30 30 7D", M.UpdateSetAgentConfig],
  [M.GetTrainingType, undefined, "7B 3E 30 30 7D", M.UpdateTrainingType],
  [M.SetTrainingType, "15", "7B 54 31 35 7D", M.UpdateSetTrainingType],
  [M.GetMassageType, undefined, "7B 3F 30 30 7D", M.UpdateMassageType],
  [M.SetMassageType, "11", "7B 59 31 31 7D", M.UpdateSetMassageType],
  [M.GetElectrodeType, undefined, "7B 7E 30 30 7D", M.UpdateElectrodeType],
  [M.SetElectrodeType, "12", "7B 5D 31 32 7D", M.UpdateSetElectrodeType],
  [M.GetTrainingTime, undefined, "7B 29 30 30 7D", M.UpdateTrainingTime],
  [M.SetTrainingTime, "15", "7B 53 31 35 7D", M.UpdateSetTrainingTime],
  [M.GetMassageTime, undefined, "7B 3C 30 30 7D", M.UpdateMassageTime],
  [M.SetMassageTime, "14", "7B 57 31 34 7D", M.UpdateSetMassageTime],
  [M.SetStimulationIntensity, "60", "7B 48 36 30 7D", M.UpdateSetStimulationIntensity],
  [M.GetStimulationIntensity, undefined, "7B 61 30 30 7D", M.UpdateGetStimulationIntensity],
  [M.SetStimulationIntensity1, "17", "7B 23 31 37 7D", M.UpdateSetStimulationIntensity1],
  [M.SetStimulationIntensity2, "17", "7B 4E 31 37 7D", M.UpdateSetStimulationIntensity2],
  [M.SetStimulationIntensity3, "17", "7B 6E 31 37 7D", M.UpdateSetStimulationIntensity3],
  [M.SetStimulationIntensity4, "17", "7B 49 31 37 7D", M.UpdateSetStimulationIntensity4],
  [M.SetStimulationIntensity5, "17", "7B 5C 31 37 7D", M.UpdateSetStimulationIntensity5],
  [M.GetUserStimulationIntensity1, undefined, "7B B5 30 30 7D", M.UpdateGetUserStimulationIntensity1],
  [M.GetUserStimulationIntensity2, undefined, "7B DF 30 30 7D", M.UpdateGetUserStimulationIntensity2],
  [M.GetUserStimulationIntensity3, undefined, "7B F8 30 30 7D", M.UpdateGetUserStimulationIntensity3],
  [M.GetUserStimulationIntensity4, undefined, "7B C7 30 30 7D", M.UpdateGetUserStimulationIntensity4],
  [M.GetUserStimulationIntensity5, undefined, "7B C1 30 30 7D", M.UpdateGetUserStimulationIntensity5],
  [M.GetAgentStimulationIntensity1, undefined, "7B CB 30 30 7D", M.UpdateGetAgentStimulationIntensity1],
  [M.GetAgentStimulationIntensity2, undefined, "7B DE 30 30 7D", M.UpdateGetAgentStimulationIntensity2],
  [M.GetAgentStimulationIntensity3, undefined, "7B C4 30 30 7D", M.UpdateGetAgentStimulationIntensity3],
  [M.GetAgentStimulationIntensity4, undefined, "7B D1 30 30 7D", M.UpdateGetAgentStimulationIntensity4],
  [M.GetAgentStimulationIntensity5, undefined, "7B C2 30 30 7D", M.UpdateGetAgentStimulationIntensity5],
  [M.GetFactoryStimulationIntensity1, undefined, "7B DC 30 30 7D", M.UpdateGetFactoryStimulationIntensity1],
  [M.GetFactoryStimulationIntensity2, undefined, "7B E6 30 30 7D", M.UpdateGetFactoryStimulationIntensity2],
  [M.GetFactoryStimulationIntensity3, undefined, "7B C6 30 30 7D", M.UpdateGetFactoryStimulationIntensity3],
  [M.GetFactoryStimulationIntensity4, undefined, "7B FF 30 30 7D", M.UpdateGetFactoryStimulationIntensity4],
  [M.GetFactoryStimulationIntensity5, undefined, "7B E2 30 30 7D", M.UpdateGetFactoryStimulationIntensity5],
  [M.GetUserFrequency, undefined, "7B 58 30 30 7D", M.UpdateUserFrequency],
  [M.GetAgentFrequency, undefined, "7B 77 30 30 7D", M.UpdateAgentFrequency],
  [M.GetFactoryFrequency, undefined, "7B 56 30 30 7D", M.UpdateFactoryFrequency],
  [M.SetUserFrequency, "17", "7B 4D 31 37 7D", M.UpdateSetUserFrequency],
  [M.GetUserPulse, undefined, "7B 7A 30 30 7D", M.UpdateUserPulse],
  [M.GetAgentPulse, undefined, "7B 79 30 30 7D", M.UpdateAgentPulse],
  [M.GetFactoryPulse, undefined, "7B 78 30 30 7D", M.UpdateFactoryPulse],
  [M.SetUserPulse, "39", "7B 4F 33 39 7D", M.UpdateSetUserPulse],
  [M.GetUserSensitivity, undefined, "7B 28 30 30 7D", M.UpdateUserSensitivity],
  [M.GetAgentSensitivity, undefined, "7B 7C 30 30 7D", M.UpdateAgentSensitivity],
  [M.GetFactorySensitivity, undefined, "7B 26 30 30 7D", M.UpdateFactorySensitivity],
  [M.SetUserSensitivity, "14", "7B 51 31 34 7D", M.UpdateSetUserSensitivity],
  [M.GetUserHeadAngle, undefined, "7B A5 30 30 7D", M.UpdateGetUserHeadAngle],
  [M.GetAgentHeadAngle, undefined, "7B A7 30 30 7D", M.UpdateGetAgentHeadAngle],
  [M.GetFactoryHeadAngle, undefined, "7B A9 30 30 7D", M.UpdateGetFactoryHeadAngle],
  [M.SetUserHeadAngle, "40", "7B 2C 34 30 7D", M.UpdateSetUserHeadAngle],
  [M.SetMovementState, "14", "7B 3D 31 34 7D", M.UpdateSetMovementState],
  [M.SetUserFunctionState, "16", "7B 2E 31 36 7D", M.UpdateSetFunctionState],
  [M.GetUserFunctionState, undefined, "7B FE 30 30 7D", M.UpdateGetUserFunctionState],
  [M.GetAgentFunctionState, undefined, "7B F7 30 30 7D", M.UpdateGetAgentFunctionState],
  [M.GetFactoryFunctionState, undefined, "7B F6 30 30 7D", M.UpdateGetFactoryFunctionState],
  [M.SetUserThumbCloseDelay, "12", "7B B3 31 32 7D", M.UpdateSetUserThumbCloseDelay],
  [M.GetUserThumbCloseDelay, undefined, "7B BE 30 30 7D", M.UpdateGetUserThumbCloseDelay],
  [M.GetAgentThumbCloseDelay, undefined, "7B BD 30 30 7D", M.UpdateGetAgentThumbCloseDelay],
  [M.GetFactoryThumbCloseDelay, undefined, "7B BC 30 30 7D", M.UpdateGetFactoryThumbCloseDelay],
  [M.GetTrudanPlusConnection, undefined, "7B BA 30 30 7D", M.UpdateTrudanPlusConnection],
  [M.SetTrudanPlusConnection, "10", "7B BA 31 30 7D", M.UpdateTrudanPlusConnection],
  [M.ConnectToTrudanPlus, "07", "7B B6 30 37 7D", M.UpdateConnectToTrudanPlus],
  [M.GadgetAutoSearch, "12", "7B C3 31 32 7D", M.UpdateGadgetAutoSearch],
  [M.HomeScreenStatus, undefined, "7B 47 31 30 7D", M.UpdateHomeScreenStatus],
  [M.ProfileScreenStatus, undefined, "7B 47 31 31 7D", M.UpdateProfileScreenStatus],
  [M.SettingsScreenStatus, undefined, "7B 47 31 32 7D", M.UpdateSettingsScreenStatus],
  [M.MassageScreenStatus, undefined, "7B 47 31 35 7D", M.UpdateMassageScreenStatus],
  [M.PracticeScreenStatus, undefined, "7B 47 31 36 7D", M.UpdatePracticeScreenStatus],
  [M.WalkingSettingsScreenStatus, undefined, "7B 47 31 37 7D", M.UpdateWalkingSettingsScreenStatus],
  [M.SignalSettingsScreenStatus, undefined, "7B 47 31 38 7D", M.UpdateSignalSettingsScreenStatus],
  [M.WalkingScreenStatus, undefined, "7B 47 32 30 7D", M.UpdateWalkingScreenStatus],
  [M.SplashScreenStatus, undefined, "7B 47 32 31 7D", M.UpdateSplashScreenStatus],
  [M.HeadMovementScreenStatus, undefined, "7B 47 34 34 7D", M.UpdateHeadMovementScreenStatus],
  [M.SetCustomCommand, undefined, "7B 5B 31 39 7D", undefined], // command "[19", below
];

const build = ([cls, value]: Row): BleObject => {
  // A custom command cannot come from the constructor like the rest, since its text is set
  // separately and writing it without one throws. The command "[19" becomes "{[19}", which is 7B
  // 5B 31 39 7D, the same bytes as the setup request in the first row.
  if (cls === M.SetCustomCommand) return M.SetCustomCommand.withCommand("[19", "HomeScreenController");
  return new cls(value, "SomeController");
};

describe("request frames", () => {
  it("the table holds every request class once", () => {
    // The Set folds a class exported under two names into one entry. The filter then drops exports
    // that are not protocol classes, BleObject itself, whose prototype is not an instance of
    // BleObject, and reply classes.
    const all = [...new Set(Object.values(requests))].filter(
      (v) =>
        typeof v === "function" &&
        v.prototype instanceof BleObject &&
        !(v.prototype instanceof UpdateBleObjects),
    );
    // Compares the size first because the set comparison below would hide a class listed in two
    // rows.
    expect(new Set(REQUESTS.map((r) => r[0])).size).toBe(REQUESTS.length);
    expect(new Set(all)).toEqual(new Set(REQUESTS.map((r) => r[0])));
    // A class removed together with its row leaves both sets equal, so the fixed count is what
    // notices the loss.
    expect(all.length).toBe(94);
  });

  // Each row is wrapped in a pair with its class name because it.each spreads the outer array into
  // arguments: the name fills the title and the row arrives whole.
  it.each(REQUESTS.map((r) => [r[0].className, r] as const))("%s writes its exact bytes", (_name, row) => {
    const request = build(row);
    // The hex form and the byte array are checked separately. frameToHex formats whatever
    // character it meets, while frameToBytes throws above FF, so the second check also shows that
    // the frame can be sent. For "7B B5 30 30 7D" the expected bytes are 123, 181, 48, 48, 125.
    expect(frameToHex(request.serializeData())).toBe(row[2]);
    expect(Array.from(frameToBytes(request.serializeData()))).toEqual(
      Array.from(hexToFrame(row[2]), (c) => c.charCodeAt(0)),
    );
    expect(request.toString()).toBe(row[0].className + ": " + request.serializeData());
    expect(request.typeName).toBe(row[0].className);
  });

  // The code alone does not settle the reply class for every row. The screen requests share code
  // 47 and differ in their digits: 47 31 30 must decode to UpdateHomeScreenStatus and 47 31 31 to
  // UpdateProfileScreenStatus. In the other direction, GetTrudanPlusConnection and
  // SetTrudanPlusConnection share code BA and one reply class.
  it.each(REQUESTS.filter((r) => r[3]).map((r) => [r[0].className, r] as const))(
    "%s shares its code with the reply that answers it",
    (_name, row) => {
      // The device echoes the code; decoding the request's own frame must name the answering class.
      expect(M.decodeFrame(build(row).serializeData())?.constructor).toBe(row[3]);
    },
  );

  it("fixed frames ignore any value; value frames write only the code while the value is absent or empty", () => {
    // The "99" must not reach the frame; appended, it would give "{B0099}".
    expect(new M.GetSerialNumber("99").serializeData()).toBe("{B00}");
    // Were the "15" used, the frame would be the one MassageScreenStatus writes, and the request
    // would announce the wrong screen.
    expect(new M.HomeScreenStatus("15").serializeData()).toBe("{G10}");
    expect(frameToHex(new M.GadgetAutoSearch().serializeData())).toBe("7B C3 7D");
    // serializeFactory tests the value for truthiness, so "" is written like a missing value and
    // leaves the code alone between the braces.
    expect(new M.SetMassageTime("").serializeData()).toBe("{W}");
    // This request writes "00" even without a value. The table row that passes "00" expects the
    // same single "00", so a given value is not added after a fixed one.
    expect(new M.SendDeviceErrorRespond().serializeData()).toBe("{*00}");
    // Nobody sets it, but a value would follow the "00".
    expect(frameToHex(new M.GetTrudanPlusConnection("5").serializeData())).toBe("7B BA 30 30 35 7D");
  });

  it("a new request has the default counters and an open completer", () => {
    const r = new M.SetMassageTime("12", "MassageScreenController");
    expect([r.value, r.classGuid, r.tryCount, r.maxTryCount]).toEqual([
      "12",
      "MassageScreenController",
      0,
      -1,
    ]);
    // Reading the getter is what makes the completer, so this sees one that nothing has settled
    // yet.
    expect(r.completer.isCompleted).toBe(false);
    expect(r.onError).toBeUndefined();
    expect(r.responseType).toBeUndefined();
    expect(new M.GetSerialNumber().value).toBeUndefined();
  });

  it("gadget search sets its own values", () => {
    const g = new M.GadgetAutoSearch();
    // The three calls run on one object and are checked through what they return, so each must
    // hand back a request carrying its own value and not one left by an earlier call. The first
    // frame is 7B C3 31 32 7D, as in the table.
    expect(g.startGadgetSearching().serializeData()).toBe("{" + String.fromCharCode(0xc3) + "12}");
    expect(g.saveGadget().value).toBe("11");
    expect(g.cancelGadgetSearching().value).toBe("10");
  });

  it("custom command writes its command and refuses to be written without one", () => {
    // The constructor value does not count as a command, so the request still refuses to be
    // written after this line.
    const c = new M.SetCustomCommand("ignored");
    expect(() => c.command).toThrow();
    expect(() => c.serializeData()).toThrow();
    // The inherited toString calls serializeData, which throws while no command is set. The class
    // therefore needs its own text for that state, or merely printing the request would fail.
    expect(c.toString()).toBe("SetCustomCommand: (no command)");
    c.command = "x12";
    // The command goes between the braces as it stands, its first character taking the place of a
    // class code.
    expect(c.serializeData()).toBe("{x12}");
    expect(c.toString()).toBe("SetCustomCommand: {x12}");
    // The serial 1234507 is reduced to its last two digits, the "07" that the ConnectToTrudanPlus
    // row sends.
    expect(M.ConnectToTrudanPlus.valueForSerial("1234507")).toBe("07");
  });
});

describe("request equality", () => {
  // Equality rests on props, which for these requests hold the owner and leave the value out.
  // Putting the value into props would make a write of "10" and a write of "13" from one screen
  // count as different requests.
  it("compares by exact class and owner, never by value", () => {
    const a = new M.SetMassageTime("10", "MassageScreenController");
    expect(a.equals(new M.SetMassageTime("13", "MassageScreenController"))).toBe(true);
    // Equal requests must hash alike, or a lookup by hash would miss them. hashOf mixes the class
    // name and props, so the differing values "10" and "13" do not show in the result.
    expect(a.hashCode()).toBe(new M.SetMassageTime("13", "MassageScreenController").hashCode());
    // Two requests without an owner match as well, since undefined equals undefined.
    expect(new M.SetMassageTime("10").equals(new M.SetMassageTime("13"))).toBe(true);
    expect(a.equals(new M.SetMassageTime("10", "HomeScreenController"))).toBe(false);
    // Owner and value agree here, so the class is all that tells the two requests apart.
    expect(a.equals(new M.SetTrainingTime("10", "MassageScreenController"))).toBe(false);
    // Same code byte, different classes.
    expect(new M.GetTrudanPlusConnection().equals(new M.SetTrudanPlusConnection())).toBe(false);
    expect(new M.GetSerialNumber(undefined, "A").equals(new M.GetSerialNumber(undefined, "A"))).toBe(true);
    expect(new M.GetSerialNumber(undefined, "A").equals(new M.GetSerialNumber(undefined, "B"))).toBe(false);
    // Without the null guard in equals, reading the constructor of null would throw instead of
    // giving false.
    expect(a.equals(null)).toBe(false);
  });

  it("custom commands compare by command alone", () => {
    const a = M.SetCustomCommand.withCommand("[19", "A");
    // The owner is left out of this comparison, unlike for the requests above: owners A and B with
    // the same command are equal.
    expect(a.equals(M.SetCustomCommand.withCommand("[19", "B"))).toBe(true);
    expect(a.equals(M.SetCustomCommand.withCommand("[18", "A"))).toBe(false);
    // Same bytes as the setup request, but another request.
    expect(a.serializeData()).toBe(new M.ApplicationSetup("19").serializeData());
    // Equal bytes are not enough, because equals demands the same constructor.
    expect(a.equals(new M.ApplicationSetup("19", "A"))).toBe(false);
  });

  it("a request never equals the reply of its code", () => {
    // A request and its reply share the code but not the class, so one cannot stand in for the
    // other in a comparison.
    expect(new M.GetSerialNumber().equals(new M.UpdateSerialNumber())).toBe(false);
    expect(new M.HomeScreenStatus().equals(new M.UpdateHomeScreenStatus())).toBe(false);
  });
});

describe("value codes and echoes", () => {
  // The samples sit on the edges of each range and one step beyond: intensity accepts "10" and
  // "60" but not "9" or "61". Intensity also gets text that a loose number parser might let
  // through, such as "2a" and "10.5".
  it.each([
    [M.SetStimulationIntensity, ["10", "35", "60"], ["9", "61", "99", "", "2a", "-10", "10.5"]],
    [M.SetSoundStatus, ["10", "13"], ["9", "14"]],
    [M.PlayPause, ["10", "11"], ["12", "00"]],
    [M.SetMassageTime, ["10", "14"], ["15"]],
    [M.SetTrainingTime, ["10", "15"], ["16"]],
  ] as const)("%o takes only the codes of its range", (cls, inside, outside) => {
    // Results are compared as whole arrays, so a failure shows by position which code was judged
    // wrongly.
    expect(inside.map((v) => new cls(v).valueInRange())).toEqual(inside.map(() => true));
    expect(outside.map((v) => new cls(v).valueInRange())).toEqual(outside.map(() => false));
    // A missing value is out of range for these classes, although serializeData would still write
    // a frame holding just the code. The range check is therefore what catches a forgotten value.
    expect(new cls().valueInRange()).toBe(false);
  });

  it("a Set request and a play or pause are answered by the echo of their value; other requests by any reply of their class", () => {
    // The echo ties a reply to one particular write: after "12" is sent, a reply still carrying an
    // earlier "11" does not answer it.
    expect(new M.SetSoundStatus("12").echoedValue).toBe("12");
    expect(new M.SetStimulationIntensity("25").echoedValue).toBe("25");
    // The plus unit answers with its link state, not with the value written.
    expect(new M.SetTrudanPlusConnection("10").echoedValue).toBeUndefined();
    // A Get request cannot know the answer in advance, so it names no expected value.
    expect(new M.GetStimulationIntensity().echoedValue).toBeUndefined();
    expect(new M.PlayPause("11").echoedValue).toBe("11");
    // A request with a fixed frame has no value to judge and keeps the inherited true, even though
    // its value is undefined.
    expect(new M.GetSerialNumber().valueInRange()).toBe(true);
  });
});
