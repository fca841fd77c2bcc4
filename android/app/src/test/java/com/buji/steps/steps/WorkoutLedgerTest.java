package com.buji.steps.steps;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;

@RunWith(Enclosed.class)
public class WorkoutLedgerTest {

    static final long WORKOUT = 1_700_000_000_000L;
    static final int BOOT = 7;

    /** A ledger in a folder of its own, readings one second apart on both clocks. */
    abstract static class WithLedgerFile {

        File dir;
        LedgerFile file;

        @Before
        public void makeFolder() throws IOException {
            dir = Files.createTempDirectory("ledger").toFile();
            file = new LedgerFile(new File(dir, "workout.ledger"));
        }

        @After
        public void removeFolder() {
            File[] left = dir.listFiles();
            if (left != null) for (File f : left) f.delete();
            dir.delete();
        }

        WorkoutLedger begin(long atMs) throws IOException {
            return WorkoutLedger.beginOrRestore(file, WORKOUT, atMs, WORKOUT + atMs, BOOT);
        }

        static CounterReading reading(long atMs, long counter) {
            return reading(atMs, BOOT, counter);
        }

        static CounterReading reading(long atMs, int boot, long counter) {
            return new CounterReading(atMs, WORKOUT + atMs, boot, counter);
        }

        static long[] feed(WorkoutLedger ledger, long... counters) throws IOException {
            long[] steps = new long[counters.length];
            for (int i = 0; i < counters.length; i++) steps[i] = ledger.onReading(reading(1000L * (i + 1), counters[i]));
            ledger.writeIfChanged();
            return steps;
        }
    }

    public static class Start extends WithLedgerFile {

        @Test
        public void theFirstReadingIsTheZeroPoint() throws IOException {
            assertEquals(0, begin(0).onReading(reading(1000, 5230)));
        }

        @Test
        public void countsTheStepsSinceTheFirstReading() throws IOException {
            assertArrayEquals(new long[] {0, 5, 12, 12}, feed(begin(0), 1000, 1005, 1012, 1012));
        }

        @Test
        public void isWrittenBeforeAnyReading() throws IOException {
            begin(0);
            WorkoutLedger.Snapshot kept = WorkoutLedger.read(file);
            assertNotNull(kept);
            assertEquals(WORKOUT, kept.workoutId);
            assertEquals(0, kept.steps);
        }

        @Test
        public void keepsWholeStepsBeyondTheRangeOfAnInt() throws IOException {
            long large = 3_000_000_000L;
            assertEquals(7, feed(begin(0), large, large + 7)[1]);
        }

        @Test
        public void anEndedWorkoutLeavesNothing() throws IOException {
            begin(0).end();
            assertNull(WorkoutLedger.read(file));
        }
    }

    public static class PauseAndResume extends WithLedgerFile {

        @Test
        public void stepsAreJudgedByWhenTheyHappenedNotWhenTheirBatchArrived() throws IOException {
            WorkoutLedger ledger = begin(0);
            ledger.onReading(reading(1000, 1000));
            ledger.pause(20_000, WORKOUT + 20_000, BOOT);
            // Delivered after the pause: 50 steps taken before it count, 30 taken during it do not.
            assertEquals(50, ledger.onReading(reading(19_000, 1050)));
            assertEquals(50, ledger.onReading(reading(30_000, 1080)));
            ledger.resume(40_000, WORKOUT + 40_000, BOOT);
            // Delivered after the continue: 20 more taken during the pause do not count, 40 after it do.
            assertEquals(50, ledger.onReading(reading(39_000, 1100)));
            assertEquals(90, ledger.onReading(reading(50_000, 1140)));
        }

        @Test
        public void pauseMarksNotYetMetByAReadingSurviveAKill() throws IOException {
            WorkoutLedger before = begin(0);
            before.onReading(reading(1000, 1000));
            before.pause(20_000, WORKOUT + 20_000, BOOT);
            WorkoutLedger after = begin(25_000);
            assertEquals(50, after.onReading(reading(19_000, 1050)));
            assertEquals(50, after.onReading(reading(24_000, 1070)));
        }

        @Test
        public void readingsWhilePausedAddNothing() throws IOException {
            WorkoutLedger ledger = begin(0);
            ledger.onReading(reading(1000, 1000));
            ledger.onReading(reading(2000, 1012));
            ledger.pause(2500, WORKOUT + 2500, BOOT);
            assertEquals(12, ledger.onReading(reading(3000, 1030)));
            assertEquals(12, ledger.onReading(reading(4000, 1040)));
        }

        @Test
        public void aBatchedReadingAfterResumeKeepsEveryStepSinceTheResume() throws IOException {
            // Paused at 1040; the screen goes off after the resume and the hub hands over 200 steps at once.
            WorkoutLedger ledger = begin(0);
            ledger.onReading(reading(1000, 1000));
            ledger.onReading(reading(2000, 1012));
            ledger.pause(2500, WORKOUT + 2500, BOOT);
            ledger.onReading(reading(3000, 1040));
            ledger.resume(4000, WORKOUT + 4000, BOOT);
            assertEquals(212, ledger.onReading(reading(60_000, 1240)));
        }

        @Test
        public void aPauseBeforeAnyReadingLetsTheFirstReadingSetTheZeroPoint() throws IOException {
            WorkoutLedger ledger = begin(0);
            ledger.pause(500, WORKOUT + 500, BOOT);
            ledger.resume(900, WORKOUT + 900, BOOT);
            assertEquals(0, ledger.onReading(reading(1000, 500)));
            assertEquals(3, ledger.onReading(reading(2000, 503)));
        }

        @Test
        public void runningTimeLeavesOutThePauses() throws IOException {
            WorkoutLedger ledger = begin(0);
            ledger.pause(10_700, WORKOUT + 10_700, BOOT);
            ledger.resume(70_000, WORKOUT + 70_000, BOOT);
            assertEquals(10_700 + 5_000, ledger.runningMs(75_000, BOOT));
            assertTrue(ledger.runningMs(75_000, BOOT) < 75_000);
        }

        @Test
        public void repeatedPausesAndResumesAreHarmless() throws IOException {
            WorkoutLedger ledger = begin(0);
            ledger.pause(1000, WORKOUT + 1000, BOOT);
            ledger.pause(5000, WORKOUT + 5000, BOOT);
            ledger.resume(6000, WORKOUT + 6000, BOOT);
            ledger.resume(9000, WORKOUT + 9000, BOOT);
            assertEquals(1000 + 4000, ledger.runningMs(10_000, BOOT));
        }
    }

    public static class ProcessDeathAndRestart extends WithLedgerFile {

        @Test
        public void readingsNotYetWrittenAreCountedAgainFromTheCounterAfterAKill() throws IOException {
            WorkoutLedger before = begin(0);
            feed(before, 1000, 1004);
            // Two more readings arrive within the second; the process dies before they are written.
            before.onReading(reading(2200, 1006));
            before.onReading(reading(2400, 1008));
            WorkoutLedger after = begin(50_000);
            assertEquals(4, after.steps());
            assertEquals(8 + 2, after.onReading(reading(3000, 1010)));
        }

        @Test
        public void aRestartedServiceGoesOnFromWhatTheFileKept() throws IOException {
            WorkoutLedger before = begin(0);
            feed(before, 1000, 1005, 1012);
            // The process dies; the service comes back with its intent redelivered.
            WorkoutLedger after = begin(50_000);
            assertEquals(12, after.steps());
            assertEquals(20, after.onReading(reading(51_000, 1020)));
        }

        @Test
        public void aRestartKeepsThePauseAndItsTime() throws IOException {
            WorkoutLedger before = begin(0);
            before.onReading(reading(1000, 1000));
            before.pause(30_000, WORKOUT + 30_000, BOOT);
            WorkoutLedger after = begin(90_000);
            assertTrue(after.paused());
            assertEquals(30_000, after.runningMs(90_000, BOOT));
            assertEquals(0, after.onReading(reading(91_000, 1400)));
        }

        @Test
        public void anotherWorkoutStartsAfresh() throws IOException {
            feed(begin(0), 1000, 1050);
            WorkoutLedger next = WorkoutLedger.beginOrRestore(file, WORKOUT + 1, 0, WORKOUT + 1, BOOT);
            assertEquals(0, next.steps());
            assertEquals(WORKOUT + 1, WorkoutLedger.read(file).workoutId);
        }

        @Test
        public void theSnapshotHoldsStepsAndTimeAsOfTheLastWrite() throws IOException {
            WorkoutLedger ledger = begin(0);
            ledger.onReading(reading(1000, 1000));
            ledger.onReading(reading(61_000, 1090));
            ledger.writeIfChanged();
            WorkoutLedger.Snapshot kept = WorkoutLedger.read(file);
            assertEquals(90, kept.steps);
            assertEquals(61_000, kept.runningMs);
            assertEquals(WORKOUT + 61_000, kept.writtenAtWallMs);
            assertFalse(kept.paused);
        }

        @Test
        public void aWorkoutOfThisBootIsLiveWithItsTimeRunningOnAndAStoppedOrOldOneIsNot() throws IOException {
            WorkoutLedger ledger = begin(0);
            feed(ledger, 1000, 1004);
            WorkoutLedger.Snapshot reloaded = WorkoutLedger.readAsOf(file, 30_000, BOOT);
            assertTrue(reloaded.live);
            assertEquals(4, reloaded.steps);
            assertEquals(30_000, reloaded.runningMs);
            WorkoutLedger.Snapshot afterReboot = WorkoutLedger.readAsOf(file, 5_000, BOOT + 1);
            assertFalse(afterReboot.live);
            assertEquals(2_000, afterReboot.runningMs);
            ledger.markStopped();
            assertFalse(WorkoutLedger.readAsOf(file, 30_000, BOOT).live);
            // Its service started again for it: live once more.
            begin(40_000).onReading(reading(41_000, 1008));
            assertTrue(WorkoutLedger.readAsOf(file, 42_000, BOOT).live);
        }

        @Test
        public void aHalfWrittenReplacementLeavesTheLastWholeFile() throws IOException {
            feed(begin(0), 1000, 1012);
            Files.write(new File(dir, "workout.ledger.next").toPath(), "steps=9".getBytes());
            assertEquals(12, WorkoutLedger.read(file).steps);
        }
    }

    public static class CounterRestarts extends WithLedgerFile {

        @Test
        public void aRebootBetweenReadingsAddsTheNewBootsCountOnTop() throws IOException {
            WorkoutLedger ledger = begin(0);
            ledger.onReading(reading(1000, 70_000));
            ledger.onReading(reading(31_000, 70_030));
            // After the reboot the clock and the counter start again from zero.
            assertEquals(34, ledger.onReading(reading(2000, BOOT + 1, 4)));
            assertEquals(39, ledger.onReading(reading(3000, BOOT + 1, 9)));
        }

        @Test
        public void aRebootKeepsTheRunningTimeOfTheOldBoot() throws IOException {
            WorkoutLedger ledger = begin(0);
            ledger.onReading(reading(1000, 70_000));
            ledger.onReading(reading(31_000, 70_030));
            ledger.onReading(reading(2000, BOOT + 1, 4));
            assertEquals(31_000 + 3_000, ledger.runningMs(5000, BOOT + 1));
        }

        @Test
        public void aReadingBelowTheLastIsARestartOfTheCounter() throws IOException {
            assertArrayEquals(new long[] {0, 4, 8, 13}, feed(begin(0), 70000, 70004, 4, 9));
        }

        @Test
        public void aRestartStraightAfterTheFirstReadingLosesNothingCountedSince() throws IOException {
            assertArrayEquals(new long[] {0, 0, 3}, feed(begin(0), 400, 0, 3));
        }

        @Test
        public void neverFallsBackAcrossSeveralRestarts() throws IOException {
            long[] counted = feed(begin(0), 10, 20, 5, 15, 2, 2, 8);
            assertArrayEquals(new long[] {0, 10, 15, 25, 27, 27, 33}, counted);
            for (int i = 1; i < counted.length; i++) assertTrue(counted[i] >= counted[i - 1]);
        }
    }
}
