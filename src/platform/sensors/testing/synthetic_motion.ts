import type { MotionSample } from '../step_detector';

/** Synthetic accelerometer traces for tests of the step detector: repeatable, with jittered timestamps. */

const GRAVITY = 9.81;

/** Deterministic uniform numbers in [0, 1) so a failing case can be replayed. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let r = Math.imul(state ^ (state >>> 15), 1 | state);
    r ^= r + Math.imul(r ^ (r >>> 7), 61 | r);
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

interface TraceShape {
  durationMs: number;
  rateHz: number;
  seed: number;
  /** Acceleration without gravity at time t (ms), in m/s², x/y/z. */
  motion: (tMs: number, random: () => number) => [number, number, number];
}

function generate({ durationMs, rateHz, seed, motion }: TraceShape): MotionSample[] {
  const random = seededRandom(seed);
  const periodMs = 1000 / rateHz;
  const samples: MotionSample[] = [];
  // Phones deliver readings late or early by a good part of the period.
  for (let nominal = 0; nominal < durationMs; nominal += periodMs) {
    const t = nominal + (random() - 0.5) * 0.6 * periodMs;
    const [x, y, z] = motion(t, random);
    samples.push({ t, x, y: y + GRAVITY * 0.6, z: z + GRAVITY * 0.8 });
  }
  return samples;
}

function noise(random: () => number, amplitude: number): number {
  return (random() + random() + random() - 1.5) * amplitude;
}

export function stillPhone(rateHz: number, durationMs = 60_000): MotionSample[] {
  return generate({
    durationMs,
    rateHz,
    seed: 1,
    motion: (_t, random) => [noise(random, 0.05), noise(random, 0.05), noise(random, 0.05)],
  });
}

/** Engine and road vibration (10–30 Hz) with the slow sway of the car (0.2–0.5 Hz). */
export function vehicleRide(rateHz: number, durationMs = 120_000): MotionSample[] {
  return generate({
    durationMs,
    rateHz,
    seed: 2,
    motion: (t, random) => {
      const s = t / 1000;
      const vibration = 0.4 * Math.sin(2 * Math.PI * 14 * s) + 0.3 * Math.sin(2 * Math.PI * 23 * s);
      const sway = 1.5 * Math.sin(2 * Math.PI * 0.25 * s);
      const pitch = 1.0 * Math.sin(2 * Math.PI * 0.45 * s + 1);
      return [sway + noise(random, 0.2), pitch + noise(random, 0.2), vibration + pitch + noise(random, 0.2)];
    },
  });
}

/**
 * Walking at `stepsPerSecond`: a vertical bounce per step with a harmonic, a sideways sway per stride
 * and sensor noise, between two rests. The bounce fades in and out over a step, as a real walker's does.
 */
export function walk(rateHz: number, stepsPerSecond: number, steps: number, restMs = 3000): MotionSample[] {
  const stepMs = 1000 / stepsPerSecond;
  const walkMs = steps * stepMs;
  return generate({
    durationMs: restMs + walkMs + restMs,
    rateHz,
    seed: 3,
    motion: (t, random) => {
      const intoWalk = t - restMs;
      const envelope = Math.max(0, Math.min(1, intoWalk / stepMs, (walkMs - intoWalk) / stepMs));
      const phase = (2 * Math.PI * intoWalk) / stepMs;
      const bounce = envelope * (3 * Math.sin(phase) + 0.8 * Math.sin(2 * phase + 0.5));
      const sway = envelope * 1.2 * Math.sin(phase / 2);
      return [
        sway + noise(random, 0.3),
        bounce * 0.6 + noise(random, 0.3),
        bounce * 0.8 + noise(random, 0.3),
      ];
    },
  });
}

/** The phone's share of gravity lies along y and z (see `generate`): shaking along it moves the magnitude most. */
function alongGravity(a: number): [number, number, number] {
  return [0, a * 0.6, a * 0.8];
}

/** A steady hum at `hz` (a bus, a car seat, a machine) of `amplitudeG` along gravity, the worst direction. */
export function vibration(
  rateHz: number,
  hz: number,
  amplitudeG: number,
  durationMs = 300_000,
): MotionSample[] {
  return generate({
    durationMs,
    rateHz,
    seed: 4,
    motion: (t, random) => {
      const [x, y, z] = alongGravity(amplitudeG * GRAVITY * Math.sin((2 * Math.PI * hz * t) / 1000));
      return [x + noise(random, 0.05), y + noise(random, 0.05), z + noise(random, 0.05)];
    },
  });
}

/**
 * Jolts of a ride on a rough road: half-sine bumps of 80–200 ms and up to 0.4 g, up or down, at random
 * intervals (0.75 s on average).
 */
export function randomBumps(rateHz: number, seed: number, durationMs = 300_000) {
  const random = seededRandom(seed);
  const bumps: { t: number; widthMs: number; a: number }[] = [];
  for (let t = 0; t < durationMs; ) {
    t += 150 - 600 * Math.log(1 - random());
    const sign = random() < 0.5 ? -1 : 1;
    bumps.push({ t, widthMs: 80 + 120 * random(), a: sign * (0.05 + 0.35 * random()) * GRAVITY });
  }
  const samples = generate({
    durationMs,
    rateHz,
    seed,
    motion: (t) => {
      let a = 0;
      for (const bump of bumps) {
        if (bump.t > t) break;
        if (t - bump.t < bump.widthMs) a += bump.a * Math.sin((Math.PI * (t - bump.t)) / bump.widthMs);
      }
      return alongGravity(a);
    },
  });
  return { samples, bumps: bumps.length };
}

/** Held in a hand, lowered onto a table with a knock that rings for a moment, then lying there. */
export function putDownOnTable(rateHz: number): MotionSample[] {
  const lowerAt = 5000;
  const knockAt = lowerAt + 600;
  return generate({
    durationMs: 20_000,
    rateHz,
    seed: 5,
    motion: (t, random) => {
      const hand = t < knockAt ? noise(random, 0.3) : noise(random, 0.05);
      const lowering =
        t >= lowerAt && t < knockAt
          ? -0.3 * GRAVITY * Math.sin((Math.PI * (t - lowerAt)) / (knockAt - lowerAt))
          : 0;
      const sinceKnock = t - knockAt;
      const knock =
        sinceKnock >= 0
          ? 1.5 * GRAVITY * Math.exp(-sinceKnock / 60) * Math.sin((2 * Math.PI * 15 * sinceKnock) / 1000)
          : 0;
      const [x, y, z] = alongGravity(lowering + knock);
      return [x + hand, y + hand, z + hand];
    },
  });
}
