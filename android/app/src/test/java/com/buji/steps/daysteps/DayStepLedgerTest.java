package com.buji.steps.daysteps;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.buji.steps.steps.CounterReading;
import java.io.File;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.Calendar;
import java.util.TimeZone;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class DayStepLedgerTest {

    private static final TimeZone SHANGHAI = TimeZone.getTimeZone("Asia/Shanghai");
    private static final TimeZone NEW_YORK = TimeZone.getTimeZone("America/New_York");
    private static final long HOUR = 3_600_000;

    @Rule public TemporaryFolder folder = new TemporaryFolder();

    /** Wall-clock milliseconds of a local time in `zone`. */
    private static long at(TimeZone zone, int year, int month, int day, int hour, int minute) {
        Calendar calendar = Calendar.getInstance(zone);
        calendar.clear();
        calendar.set(year, month - 1, day, hour, minute, 0);
        return calendar.getTimeInMillis();
    }

    /** Feeds readings of one boot (boot count 7) whose elapsed time runs with the wall clock from `bootWall`. */
    private static final class Phone {
        final DayStepLedger ledger = new DayStepLedger();
        long bootWall;
        int boot = 7;
        TimeZone zone;

        Phone(TimeZone zone, long bootWall) {
            this.zone = zone;
            this.bootWall = bootWall;
        }

        Phone read(long wall, long counter) {
            ledger.onReading(new CounterReading(wall - bootWall, wall, boot, counter), zone);
            return this;
        }

        Phone reboot(long wall) {
            boot++;
            bootWall = wall;
            return this;
        }
    }

    @Test
    public void theFirstReadingIsOnlyABaseline() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 6, 0)).read(at(SHANGHAI, 2026, 12, 21, 8, 0), 52_310);
        assertEquals(0, phone.ledger.stepsOn("2026-12-21"));
    }

    @Test
    public void addsTheIncrementsOfTheDay() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 8, 0), 1000)
                .read(at(SHANGHAI, 2026, 12, 21, 9, 0), 1800)
                .read(at(SHANGHAI, 2026, 12, 21, 12, 0), 4300)
                .read(at(SHANGHAI, 2026, 12, 21, 12, 5), 4300);
        assertEquals(3300, phone.ledger.stepsOn("2026-12-21"));
    }

    @Test
    public void splitsAnIncrementAcrossMidnightByTheTimeOnEitherSide() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 23, 30), 10_000)
                .read(at(SHANGHAI, 2026, 12, 22, 0, 30), 10_600);
        assertEquals(300, phone.ledger.stepsOn("2026-12-21"));
        assertEquals(300, phone.ledger.stepsOn("2026-12-22"));
    }

    @Test
    public void aLongBatchOverSeveralMidnightsAddsUpToTheWholeIncrement() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 20, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 20, 12, 0), 0)
                .read(at(SHANGHAI, 2026, 12, 23, 12, 0), 7001);
        assertEquals(1167, phone.ledger.stepsOn("2026-12-20"));
        assertEquals(2334, phone.ledger.stepsOn("2026-12-21"));
        assertEquals(2333, phone.ledger.stepsOn("2026-12-22"));
        assertEquals(1167, phone.ledger.stepsOn("2026-12-23"));
    }

    @Test
    public void aRebootStartsANewRunAndKeepsTheStepsBeforeIt() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 8, 0), 40_000)
                .read(at(SHANGHAI, 2026, 12, 21, 9, 0), 41_500);
        phone.reboot(at(SHANGHAI, 2026, 12, 21, 10, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 10, 30), 200)
                .read(at(SHANGHAI, 2026, 12, 21, 11, 0), 900);
        assertEquals(1500 + 900, phone.ledger.stepsOn("2026-12-21"));
    }

    @Test
    public void aCounterBelowTheLastReadingInTheSameBootCountsFromZero() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 8, 0), 5000)
                .read(at(SHANGHAI, 2026, 12, 21, 9, 0), 5600)
                .read(at(SHANGHAI, 2026, 12, 21, 9, 30), 40)
                .read(at(SHANGHAI, 2026, 12, 21, 10, 0), 100);
        assertEquals(700, phone.ledger.stepsOn("2026-12-21"));
    }

    @Test
    public void aClockSetBackCountsTheHourWalkedOnTheDayTheClockNowShows() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 22, 6, 0)).read(at(SHANGHAI, 2026, 12, 22, 8, 0), 1000);
        // The user sets the clock back a day; an hour passes on the monotonic clock.
        long elapsedNow = at(SHANGHAI, 2026, 12, 22, 9, 0) - phone.bootWall;
        phone.ledger.onReading(new CounterReading(elapsedNow, at(SHANGHAI, 2026, 12, 21, 9, 0), 7, 1600), SHANGHAI);
        assertEquals(600, phone.ledger.stepsOn("2026-12-21"));
        assertEquals(0, phone.ledger.stepsOn("2026-12-22"));
    }

    @Test
    public void midnightFollowsTheTimeZoneOfTheReading() {
        // 23:30 to 00:30 in Shanghai is 10:30 to 11:30 in New York: the whole hour is one New York day.
        Phone phone = new Phone(NEW_YORK, at(SHANGHAI, 2026, 12, 21, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 23, 30), 0)
                .read(at(SHANGHAI, 2026, 12, 22, 0, 30), 600);
        assertEquals(600, phone.ledger.stepsOn("2026-12-21"));
    }

    @Test
    public void theShortDayOfTheSpringChangeHasItsMidnightWhereTheClockShowsIt() {
        // New York, 8 March 2026 is 23 hours long: 22:00 on the 7th to 04:00 on the 8th is 5 real hours,
        // 2 of them before midnight.
        Phone phone = new Phone(NEW_YORK, at(NEW_YORK, 2026, 3, 7, 6, 0))
                .read(at(NEW_YORK, 2026, 3, 7, 22, 0), 0)
                .read(at(NEW_YORK, 2026, 3, 8, 4, 0), 500);
        assertEquals(200, phone.ledger.stepsOn("2026-03-07"));
        assertEquals(300, phone.ledger.stepsOn("2026-03-08"));
    }

    @Test
    public void keepsABoundedNumberOfDays() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 1, 1, 0, 0));
        long counter = 0;
        for (int day = 0; day < 100; day++) {
            long noon = at(SHANGHAI, 2026, 1, 1, 12, 0) + day * 24 * HOUR;
            phone.read(noon, counter).read(noon + HOUR, counter += 1000);
        }
        assertEquals(DayStepLedger.KEPT_DAYS, phone.ledger.days().size());
        assertEquals(1000, phone.ledger.stepsOn("2026-04-10"));
        assertEquals(0, phone.ledger.stepsOn("2026-01-01"));
    }

    @Test
    public void survivesAWriteAndAReadOfItsFile() throws Exception {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 8, 0), 1000)
                .read(at(SHANGHAI, 2026, 12, 21, 9, 0), 1800);
        DayLedgerFile file = new DayLedgerFile(new File(folder.getRoot(), "day_steps"));
        file.write(phone.ledger);
        DayStepLedger read = file.read();
        assertEquals(800, read.stepsOn("2026-12-21"));
        // The process died; the next reading goes on from the kept one.
        read.onReading(new CounterReading(at(SHANGHAI, 2026, 12, 21, 10, 0) - phone.bootWall,
                at(SHANGHAI, 2026, 12, 21, 10, 0), 7, 2000), SHANGHAI);
        assertEquals(1000, read.stepsOn("2026-12-21"));
    }

    @Test
    public void aMissingOrDamagedFileReadsAsAnEmptyLedger() throws Exception {
        File path = new File(folder.getRoot(), "day_steps");
        assertTrue(new DayLedgerFile(path).read().days().isEmpty());
        Files.write(path.toPath(), "v1\n1 2 3\n2026-12-21 x\n".getBytes(StandardCharsets.UTF_8));
        assertTrue(new DayLedgerFile(path).read().days().isEmpty());
    }
}
