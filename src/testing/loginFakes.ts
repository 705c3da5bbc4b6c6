/*
 * Builds an account repository and a navigator for login tests. Each code request or verification
 * takes the oldest answer from its own queue, or a default success when that queue is empty. The
 * hold switch decides whether the answer is delivered at once or parked, which lets a test look at
 * the state in between.
 */
import { vi } from "vitest";
import type { AccountRepository } from "@/account_data/repository/AccountRepository";
import { FailureOr } from "@/core/error/FailureOr";
import type { Failure } from "@/core/error/failures";
import type { Navigator } from "@/kit/Navigator";

/** A repository whose answers a test decides, recording every call. */
export function fakeAccountRepository() {
  const codeAnswers: FailureOr<boolean>[] = [];
  const verifyAnswers: FailureOr<unknown>[] = [];
  const pending: Array<() => void> = [];
  let hold = false;
  const answer = <T>(queue: FailureOr<T>[], fallback: FailureOr<T>) =>
    new Promise<FailureOr<T>>((resolve) => {
      // The answer is taken at the call, so one queued while a call is held goes to a later call.
      const a = queue.shift() ?? fallback;
      if (hold) pending.push(() => resolve(a));
      else resolve(a);
    });
  const repo = {
    getVerifyCode: vi.fn((_u: string, _l: string) => answer(codeAnswers, FailureOr.value(true))),
    verifyCode: vi.fn((_c: string, _l: string, _u: string) =>
      answer(verifyAnswers, FailureOr.value(undefined)),
    ),
    refreshToken: vi.fn(),
    setUserLocal: vi.fn(),
  };
  return {
    repo: repo as unknown as AccountRepository & typeof repo,
    calls: repo,
    codeFails: (f: Failure) => codeAnswers.push(FailureOr.failure(f)),
    verifyFails: (f: Failure) => verifyAnswers.push(FailureOr.failure(f)),
    verifyGives: (v: unknown) => verifyAnswers.push(FailureOr.value(v)),
    /** Answers wait until `release`. */
    holdAnswers: () => (hold = true),
    release: () => {
      hold = false;
      // The list is emptied before the resolvers run, and `hold` is already off, so follow-up
      // calls answer immediately.
      for (const p of pending.splice(0)) p();
    },
  };
}

export function fakeNavigator() {
  return {
    off: vi.fn(async () => undefined),
    pop: vi.fn(() => true),
  } as unknown as Navigator & { off: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
}
