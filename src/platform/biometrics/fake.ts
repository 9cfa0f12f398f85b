import type { BiometricAnswer, BiometricCheck, BiometricsService } from './types';

type Scripted<T> = T | Error;

const enrolledPhone: BiometricCheck = { sensor: true, enrolled: true, passcode: true };
let checkAnswer: Scripted<BiometricCheck> = enrolledPhone;
let promptAnswers: Scripted<BiometricAnswer>[] = [];
let holdCheck: { release: () => void } | null = null;
let prompts: string[] = [];

const settle = <T>(answer: Scripted<T>) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));

export const biometrics: BiometricsService = {
  check: () => {
    if (!holdCheck) return settle(checkAnswer);
    return new Promise<BiometricCheck>((resolve, reject) => {
      holdCheck = { release: () => settle(checkAnswer).then(resolve, reject) };
    });
  },
  prompt: (message) => {
    prompts.push(message);
    return settle(promptAnswers.shift() ?? { success: true });
  },
};

/** Test helpers: the phone's answers, scripted, and the prompts shown. */
export const biometricsFake = {
  /** The sensor check's answer (an Error rejects it). */
  setCheck: (answer: Scripted<BiometricCheck>) => {
    checkAnswer = answer;
  },
  /** The next prompts' answers in order (an Error rejects); after them a prompt succeeds. */
  answerPrompts: (...answers: Scripted<BiometricAnswer>[]) => {
    promptAnswers = answers;
  },
  /** Holds the next sensor checks until `releaseCheck`. */
  holdCheck: () => {
    holdCheck = { release: () => undefined };
  },
  releaseCheck: () => {
    const held = holdCheck;
    holdCheck = null;
    held?.release();
  },
  prompts: () => [...prompts],
  reset: () => {
    checkAnswer = enrolledPhone;
    promptAnswers = [];
    holdCheck = null;
    prompts = [];
  },
};
