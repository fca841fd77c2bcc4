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
                .read(at(SHANGHAI, 2026, 12, 21, 23, 55), 10_000)
                .read(at(SHANGHAI, 2026, 12, 22, 0, 5), 10_600);
        assertEquals(300, phone.ledger.stepsOn("2026-12-21"));
        assertEquals(300, phone.ledger.stepsOn("2026-12-22"));
    }

    @Test
    public void aGapOfDaysGivesItsStepsToTheDayOfTheNewReadingNeverToTheDaysBefore() {
        // Three days nobody measured: the counter rose by 24,000, which fits into the new day's half.
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 20, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 20, 12, 0), 0)
                .read(at(SHANGHAI, 2026, 12, 23, 12, 0), 24_000);
        assertEquals(0, phone.ledger.stepsOn("2026-12-20"));
        assertEquals(0, phone.ledger.stepsOn("2026-12-21"));
        assertEquals(0, phone.ledger.stepsOn("2026-12-22"));
        assertEquals(24_000, phone.ledger.stepsOn("2026-12-23"));
        assertEquals(Long.valueOf(24_000), phone.ledger.hours().get("2026-12-23 12"));
    }

    @Test
    public void aGapWhoseStepsTheNewDayCannotHoldIsDropped() {
        // 00:10 after two days off: 50,000 steps cannot have been taken in the ten minutes of this day.
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 20, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 20, 12, 0), 0)
                .read(at(SHANGHAI, 2026, 12, 22, 0, 10), 50_000)
                .read(at(SHANGHAI, 2026, 12, 22, 0, 11), 50_100);
        assertEquals(100, phone.ledger.stepsOn("2026-12-22"));
        assertEquals(1, phone.ledger.days().size());
    }

    @Test
    public void hoursAreSplitByElapsedTimeAndAddUpToTheDays() {
        // 08:55 to 09:05, and on New York's long day both 01:00 hours, and the hour its short day skips.
        Phone shanghai = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 8, 55), 0)
                .read(at(SHANGHAI, 2026, 12, 21, 9, 5), 600);
        assertEquals(Long.valueOf(300), shanghai.ledger.hours().get("2026-12-21 08"));
        assertEquals(Long.valueOf(300), shanghai.ledger.hours().get("2026-12-21 09"));

        long firstOneAm = at(NEW_YORK, 2026, 11, 1, 0, 55);
        Phone fallBack = new Phone(NEW_YORK, firstOneAm - HOUR).read(firstOneAm, 0);
        for (int minutes = 10; minutes <= 130; minutes += 10) fallBack.read(firstOneAm + minutes * 60_000L, minutes * 10L);
        // 00:55-01:00 EDT, the two 01:00 hours (EDT then EST), then 02:00-03:05 EST.
        assertEquals(Long.valueOf(50), fallBack.ledger.hours().get("2026-11-01 00"));
        assertEquals(Long.valueOf(1200), fallBack.ledger.hours().get("2026-11-01 01"));
        assertEquals(Long.valueOf(50), fallBack.ledger.hours().get("2026-11-01 02"));

        long beforeSkip = at(NEW_YORK, 2026, 3, 8, 1, 55);
        Phone spring = new Phone(NEW_YORK, beforeSkip - HOUR).read(beforeSkip, 0).read(beforeSkip + 600_000, 100);
        assertEquals(Long.valueOf(50), spring.ledger.hours().get("2026-03-08 01"));
        assertEquals(Long.valueOf(50), spring.ledger.hours().get("2026-03-08 03"));
        assertTrue(spring.ledger.hours().get("2026-03-08 02") == null);
        for (Phone phone : new Phone[] { shanghai, fallBack, spring }) {
            long hours = phone.ledger.hours().values().stream().mapToLong(Long::longValue).sum();
            long days = phone.ledger.days().values().stream().mapToLong(Long::longValue).sum();
            assertEquals(days, hours);
        }
    }

    @Test
    public void switchingOffForgetsTheLastReadingSoTheTimeOffGivesNothing() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 6, 0))
                .read(at(SHANGHAI, 2026, 12, 21, 8, 0), 1000)
                .read(at(SHANGHAI, 2026, 12, 21, 8, 5), 1500);
        phone.ledger.forgetLastReading();
        phone.read(at(SHANGHAI, 2026, 12, 21, 20, 0), 9000).read(at(SHANGHAI, 2026, 12, 21, 20, 5), 9400);
        assertEquals(500 + 400, phone.ledger.stepsOn("2026-12-21"));
    }

    @Test
    public void readingsWithAClockNotYetSetAreDatedOnceItIs() {
        // The phone started without network at 1970; an hour later the clock is set to 09:00.
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 12, 21, 8, 0));
        long boot = phone.bootWall;
        phone.ledger.onReading(new CounterReading(60_000, 60_000, 7, 100), SHANGHAI);
        phone.ledger.onReading(new CounterReading(300_000, 300_000, 7, 600), SHANGHAI);
        phone.ledger.onReading(new CounterReading(540_000, 540_000, 7, 1000), SHANGHAI);
        assertTrue(phone.ledger.days().isEmpty());
        phone.ledger.onReading(new CounterReading(600_000, boot + 600_000, 7, 1100), SHANGHAI);
        assertEquals(1000, phone.ledger.stepsOn("2026-12-21"));
        assertEquals(Long.valueOf(1000), phone.ledger.hours().get("2026-12-21 08"));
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
    public void keepsTheLastSixtyTwoDaysByDateNotByEntries() {
        Phone phone = new Phone(SHANGHAI, at(SHANGHAI, 2026, 1, 1, 0, 0))
                .read(at(SHANGHAI, 2026, 1, 1, 12, 0), 0)
                .read(at(SHANGHAI, 2026, 1, 1, 12, 5), 500);
        // Walked again on 3 March, 61 days later, and on the 4th, 62 days later.
        phone.read(at(SHANGHAI, 2026, 3, 3, 12, 0), 500).read(at(SHANGHAI, 2026, 3, 3, 12, 5), 800);
        assertEquals(500, phone.ledger.stepsOn("2026-01-01"));
        phone.read(at(SHANGHAI, 2026, 3, 4, 12, 0), 800).read(at(SHANGHAI, 2026, 3, 4, 12, 5), 900);
        assertEquals(0, phone.ledger.stepsOn("2026-01-01"));
        assertEquals(2, phone.ledger.days().size());
        assertTrue(phone.ledger.hours().keySet().stream().noneMatch(hour -> hour.startsWith("2026-01-01")));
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
        Files.write(path.toPath(), "v2\n-\n0 0 0 0\nh 2026-12-21 24 5\n".getBytes(StandardCharsets.UTF_8));
        assertTrue(new DayLedgerFile(path).read().hours().isEmpty());
    }

    @Test
    public void readsTheDaysOfAnEarlierFileAndGoesOnFromItsReading() {
        DayStepLedger read = DayStepLedger.decode("v1\n3600000 1798000000000 7 1000\n2026-12-21 800\n");
        assertEquals(800, read.stepsOn("2026-12-21"));
        read.onReading(new CounterReading(3_660_000, 1_798_000_060_000L, 7, 1100), SHANGHAI);
        assertEquals(DayStepLedger.decode(read.encode()).encode(), read.encode());
        assertEquals(100, read.hours().values().stream().mapToLong(Long::longValue).sum());
    }
}
