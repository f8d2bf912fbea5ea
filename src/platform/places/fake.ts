import type { PlaceDetails } from '../../types';
import type { PlacePrediction, PlacesService } from './types';

/** One request the fake received; the test answers it when it likes. */
export interface PendingCall<A, T> {
  readonly args: A;
  answer(value: T): void;
  fail(error?: Error): void;
}

export interface FakePlaces extends PlacesService {
  /** The autocomplete requests, oldest first. */
  readonly searches: PendingCall<{ input: string; location?: string }, PlacePrediction[]>[];
  /** The details requests, oldest first. */
  readonly lookups: PendingCall<{ placeId: string }, PlaceDetails>[];
}

export interface FakePlacesOptions {
  /** Answers each search at once; without it searches wait for the test. */
  predictions?: (input: string) => PlacePrediction[];
  /** Answers each details request at once (a thrown error fails it). */
  details?: (placeId: string) => PlaceDetails;
}

/** A call whose promise the test settles through `answer` or `fail`. */
export function pendingCall<A, T>(args: A): { call: PendingCall<A, T>; promise: Promise<T> } {
  let settle: { resolve(value: T): void; reject(error: Error): void } | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const call: PendingCall<A, T> = {
    args,
    answer: (value) => settle?.resolve(value),
    fail: (error = new Error('The fake service failed')) => settle?.reject(error),
  };
  return { call, promise };
}

/** A places service for tests: it records each request and answers as told. */
export function createFakePlaces(options: FakePlacesOptions = {}): FakePlaces {
  const searches: FakePlaces['searches'] = [];
  const lookups: FakePlaces['lookups'] = [];
  return {
    searches,
    lookups,
    autocomplete(input, location) {
      const { call, promise } = pendingCall<
        { input: string; location?: string },
        PlacePrediction[]
      >(location === undefined ? { input } : { input, location });
      searches.push(call);
      if (options.predictions) call.answer(options.predictions(input));
      return promise;
    },
    details(placeId) {
      const { call, promise } = pendingCall<{ placeId: string }, PlaceDetails>({ placeId });
      lookups.push(call);
      if (options.details) {
        try {
          call.answer(options.details(placeId));
        } catch (error) {
          call.fail(error as Error);
        }
      }
      return promise;
    },
  };
}
