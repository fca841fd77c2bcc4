/*
 * Checks the writing of a backup file and the reading of it back, with each refusal compared as
 * the whole sentence the user would see. One small set of contents is turned into text by
 * `backupFileText`; `edited` parses that text, lets a test change it and writes it out again, and
 * the result goes to `parseBackupFile` with a fixed clock. Files that should be taken are compared
 * with what went in, while files that should be refused pass through `refusal`, which hands back
 * the error's message. Because the base contents are valid, an edit that breaks one rule makes
 * that rule the one reported.
 */
import { describe, expect, it } from 'vitest';
import { type BackupContents, BackupFileError, backupFileText, parseBackupFile } from './backup_file';

/**
 * The valid base that the edits start from. Its values keep clear of the bounds: the targets 6000,
 * 3600 and 100 lie within 1000 to 40000, 1800 to 21600 and 50 to 5000. The workout's `createTime`
 * falls on its `date`, as the parser demands. The optional lists and the strides are left out, so
 * this is also the case of a file without them.
 */
const CONTENTS: BackupContents = {
  workouts: [
    {
      type: 1,
      sportsKilometer: 1.5,
      sportsTime: '1200',
      sportsEnery: 150,
      sportsStep: 3000,
      date: '2024-05-08',
      createTime: '2024-05-08 10:00:00.000',
      uploadStatus: '0',
      status: '1',
    },
  ],
  days: [
    {
      date: '2024-05-08',
      finishSteps: 3000,
      finishTime: 1200,
      finishCalories: 150,
      targetSteps: 6000,
      time: 3600,
      calories: 100,
      uploadStatus: null,
      status: null,
    },
  ],
  preferences: {
    keyPersonalData: { '0': '小明', '3': '62' },
    keyOnceBestResult: { step: 3000, calories: 150, time: 1200 },
  },
};

/** The written file's members as a test changes them. */
interface EditableFile {
  /**
   * Optional so that a test can delete it, and unknown so that a test can set a version the
   * `BackupFile` type would not allow.
   */
  version?: unknown;
  /**
   * Loose rows let a test put a text, a fraction or null where the typed row wants something else.
   */
  workouts: Record<string, unknown>[];
  days: Record<string, unknown>[];
  /**
   * `keyOnceBestResult` is optional here, though a file without it is refused, so that a test can
   * take it out.
   */
  preferences: { keyPersonalData: Record<string, unknown>; keyOnceBestResult?: unknown; keyStride?: unknown };
  /**
   * The base contents hold no such list, so a test that needs one assigns it whole.
   */
  dailySteps?: Record<string, unknown>[];
  hourlySteps?: Record<string, unknown>[];
}

/** The written file as JSON, changed by `edit`, written out again. */
function edited(edit: (file: EditableFile) => void): string {
  // A fresh parse on each call gives every test its own copy; an edit reaches neither `CONTENTS`
  // nor another test.
  const file = JSON.parse(backupFileText(CONTENTS, '2024-05-08 10:00:00'));
  edit(file);
  return JSON.stringify(file);
}

/** The day the tests import on: the file's workouts are of that day, so tomorrow is 2024-05-09. */
const NOW = new Date(2024, 4, 8, 23, 30);

/**
 * Returns the message of the refusal, so that a test can compare the sentence itself; a file that
 * is accepted makes the test fail.
 */
function refusal(text: string): string {
  try {
    parseBackupFile(text, NOW);
  } catch (error) {
    // A slip in the parser, such as a TypeError on an odd value, fails here instead of passing as
    // a refusal.
    expect(error).toBeInstanceOf(BackupFileError);
    return (error as Error).message;
  }
  // Reached only when parsing returned normally. It stands after the try block, so the catch above
  // does not take it for the parser's error.
  throw new Error('the file was accepted');
}

describe('a backup file', () => {
  it('is read back as it was written, the version and the time it was made on it', () => {
    const text = backupFileText(CONTENTS, '2024-05-08 10:00:00');
    // The mark and the version are written out instead of taken from the constants, so a change of
    // either constant shows up here.
    expect(JSON.parse(text)).toMatchObject({
      format: 'buji-backup',
      version: 1,
      exportedAt: '2024-05-08 10:00:00',
    });
    // `toEqual` ignores members that are undefined. That matters because the parser returns the
    // absent optional lists as undefined members, which `CONTENTS` does not have.
    expect(parseBackupFile(text, NOW)).toEqual(CONTENTS);
  });

  it('brings the workouts deleted where it was written, by their stable ids', () => {
    // The id is the JSON text of a list: the moment of storing, the type, the steps and the
    // seconds as text. The deleted workout need not be among the file's workouts, and this one is
    // not.
    const deletedWorkouts = [
      { id: JSON.stringify(['2024-05-07 09:00:00.000', 2, 800, '300']), deletedAt: 1 },
    ];
    const text = backupFileText({ ...CONTENTS, deletedWorkouts }, '2024-05-08 10:00:00');
    expect(parseBackupFile(text, NOW).deletedWorkouts).toEqual(deletedWorkouts);
    // A missing list comes back as undefined, not as an empty list. The parser looks for the
    // member before it calls `listOf`, which would refuse the file for lacking it.
    expect(parseBackupFile(backupFileText(CONTENTS, ''), NOW).deletedWorkouts).toBeUndefined();
  });

  it("brings the phone's all-day counts where it has them, and imports just as well without", () => {
    const counted = [
      { date: '2024-05-07', steps: 11020 },
      { date: '2024-05-08', steps: 4410 },
    ];
    // Hours 0 and 23 are the two ends of the range the parser takes.
    const hours = [
      { date: '2024-05-08', hour: 0, steps: 10 },
      { date: '2024-05-08', hour: 23, steps: 4400 },
    ];
    const withCounts = backupFileText(
      { ...CONTENTS, dailySteps: counted, hourlySteps: hours },
      '2024-05-08 10:00:00',
    );
    expect(parseBackupFile(withCounts, NOW)).toMatchObject({ dailySteps: counted, hourlySteps: hours });
    const without = parseBackupFile(backupFileText(CONTENTS, '2024-05-08 10:00:00'), NOW);
    expect([without.dailySteps, without.hourlySteps]).toEqual([undefined, undefined]);
  });

  it('brings the strides where it has them, imports just as well without, and refuses one the editor could not hold', () => {
    // The stride pattern takes zero to three digits, so an empty text is a valid stride and is
    // kept as it is.
    const strides = { walk: '72', run: '' };
    const withStrides = edited((file) => {
      file.preferences.keyStride = strides;
    });
    expect(parseBackupFile(withStrides, NOW).preferences.keyStride).toEqual(strides);
    expect(
      parseBackupFile(
        edited(() => {}),
        NOW,
      ).preferences.keyStride,
    ).toBeUndefined();
    // Four digits, one more than the pattern takes.
    const tooLong = edited((file) => {
      file.preferences.keyStride = { walk: '1000', run: '' };
    });
    // The message names the whole path, since `object` adds its own label to that of the object it
    // was read from before the failing member is named.
    expect(refusal(tooLong)).toBe(
      '备份文件内容有误：“preferences”（设置）中的步长（“keyStride”）的“walk”应为不超过三位的整数或空，却是 文字“1000”。',
    );
  });

  it('brings which workouts were added by hand, each held to a workout’s bounds', () => {
    // This mark matches no workout in the file, whose only one is of type 1 and stored at 10:00;
    // the parser does not look for a counterpart.
    const mark = { createTime: '2024-05-08 09:30:00.000', type: 2, sportsStep: 3000, sportsTime: '1800' };
    const marked = (value: Record<string, unknown>) =>
      edited((file) => {
        // `Object.assign` adds a member that `EditableFile` does not declare.
        Object.assign(file, { handAddedWorkouts: [value] });
      });
    expect(parseBackupFile(marked(mark), NOW).handAddedWorkouts).toEqual([mark]);
    // One step above the limit of 200000; the limit itself would pass.
    expect(refusal(marked({ ...mark, sportsStep: 200_001 }))).toBe(
      '备份文件内容有误：第 1 条手动添加的运动的“sportsStep”不能超过 200000，却是 200001。',
    );
  });

  it('leaves behind keys of the personal data that are no field of the editor', () => {
    // The keys come from JSON text because `JSON.parse` makes "__proto__" an ordinary own member,
    // which is then written out to the file. In an object literal it would set the prototype and
    // never reach the text.
    const text = edited((file) => {
      file.preferences.keyPersonalData = JSON.parse(
        '{"0": "小明", "3": "62", "constructor": 1, "__proto__": {"polluted": "yes"}, "11": "x"}',
      );
    });
    const personal = parseBackupFile(text, NOW).preferences.keyPersonalData;
    // The number under "constructor" does not get the file refused: unknown keys are skipped
    // before the type of their value is looked at.
    expect(personal).toEqual({ '0': '小明', '3': '62' });
    // `toEqual` does not compare prototypes, so this is checked apart. Copying "__proto__" by
    // plain assignment would have replaced the prototype of the result.
    expect(Object.getPrototypeOf(personal)).toBe(Object.prototype);
  });

  it.each([
    ['tomorrow, written by a phone a time zone ahead', '2024-05-09'],
    ['a leap day', '2024-02-29'],
  ])('takes a workout dated %s', (_case, date) => {
    const text = edited((file) => {
      file.workouts[0].date = date;
      // The moment has to move with the date, since the two must be of the same day. Six digits
      // after the point cover the form with microseconds.
      file.workouts[0].createTime = `${date} 23:59:59.999123`;
      file.days[0].date = date;
    });
    expect(parseBackupFile(text, NOW).workouts[0].date).toBe(date);
  });

  it('takes a workout and a day at every limit', () => {
    const text = edited((file) => {
      // The steps and the calories sit at the top of their ranges, the time at the bottom of its
      // range.
      Object.assign(file.days[0], { targetSteps: 40000, time: 1800, calories: 5000 });
      // The nickname is 14 characters and one joined emoji. It keeps to the limit of 15 only when
      // the emoji counts as one character; its length in UTF-16 units is 22.
      file.preferences.keyPersonalData = { '0': '一二三四五六七八九十一二三四👩‍👩‍👧', '1': '007', '4': '' };
      // The greatest distance follows from the most steps: 200000 steps at 999 cm are 199800000
      // cm, or 1998 km. The day's sums now equal the limits too, and only a sum above a limit is
      // refused.
      Object.assign(file.workouts[0], {
        sportsStep: 200000,
        sportsTime: '86400',
        sportsEnery: 20000,
        sportsKilometer: 1998,
      });
      Object.assign(file.days[0], { finishSteps: 200000, finishTime: 86400, finishCalories: 20000 });
    });
    expect(parseBackupFile(text, NOW).days[0]).toMatchObject({ finishSteps: 200000, finishTime: 86400 });
  });

  it('keeps the columns left null', () => {
    const text = edited((file) => {
      // Null differs from missing: the member must be there, but these columns may be empty. A
      // null `createTime` also skips the checks of its format and day.
      Object.assign(file.workouts[0], {
        sportsKilometer: null,
        sportsTime: null,
        createTime: null,
        status: null,
      });
    });
    expect(parseBackupFile(text, NOW).workouts[0]).toMatchObject({
      sportsKilometer: null,
      sportsTime: null,
      status: null,
    });
  });
});

describe('a file that is refused, whole', () => {
  // The texts are built while the tests are being collected, before any of them runs. Each row
  // holds the title, the text of the file and the full message expected.
  it.each([
    [
      'damaged JSON',
      backupFileText(CONTENTS, 'x').slice(0, 200),
      '备份文件已损坏，无法读取：它不是完整的 JSON 文件。',
    ],
    ['another file', '{"name":"package"}', '这不是步迹的备份文件。请选择由“导出备份文件”保存的 JSON 文件。'],
    ['a list', '[1, 2]', '这不是步迹的备份文件。请选择由“导出备份文件”保存的 JSON 文件。'],
    [
      'a later version',
      edited((file) => {
        file.version = 2;
      }),
      '备份文件的版本（2）不受支持，本版步迹只能导入版本 1 的备份文件。',
    ],
    [
      'no version',
      edited((file) => {
        // An undefined version is described as 空 in the message.
        delete file.version;
      }),
      '备份文件的版本（空）不受支持，本版步迹只能导入版本 1 的备份文件。',
    ],
    [
      'no workouts',
      edited((file) => {
        // The cast is needed because `workouts` is required in `EditableFile`, and TypeScript lets
        // only optional members be deleted.
        delete (file as Partial<EditableFile>).workouts;
      }),
      '备份文件缺少内容：没有运动记录（“workouts”）。',
    ],
    [
      'a workout without its steps',
      edited((file) => {
        // A null here would be taken; it is the absence of the member that is refused.
        delete file.workouts[0].sportsStep;
      }),
      '备份文件缺少内容：第 1 条运动记录没有“sportsStep”。',
    ],
    [
      'a text where the steps belong',
      edited((file) => {
        // Numbers written as text are not converted, even when they would parse.
        file.workouts[0].sportsStep = '3000';
      }),
      '备份文件内容有误：第 1 条运动记录的“sportsStep”应为非负整数，却是 文字“3000”。',
    ],
    [
      'a fraction where whole seconds belong',
      edited((file) => {
        file.days[0].finishTime = 12.5;
      }),
      '备份文件内容有误：第 1 条每日记录的“finishTime”应为非负整数，却是 12.5。',
    ],
    [
      'a day without its date',
      edited((file) => {
        // A day must have a date, whereas a workout's may be null.
        file.days[0].date = null;
      }),
      '备份文件内容有误：第 1 条每日记录的“date”不能为空。',
    ],
    [
      'a date in another form',
      edited((file) => {
        file.workouts[0].date = '8/5/2024';
      }),
      '备份文件内容有误：第 1 条运动记录的“date”应为 yyyy-MM-dd 格式的日期，却是 文字“8/5/2024”。',
    ],
    [
      'an unknown kind of workout',
      edited((file) => {
        file.workouts[0].type = 9;
      }),
      '备份文件内容有误：第 1 条运动记录的“type”应为运动类型 1、2 或 3。',
    ],
    [
      'seconds that are not digits',
      edited((file) => {
        file.workouts[0].sportsTime = '20分钟';
      }),
      '备份文件内容有误：第 1 条运动记录的“sportsTime”应为表示秒数的数字，却是 文字“20分钟”。',
    ],
    [
      'a number in the personal data',
      edited((file) => {
        // The key "3" is a field of the editor, so its value is checked instead of skipped.
        file.preferences.keyPersonalData['3'] = 62.5;
      }),
      '备份文件内容有误：“preferences”（设置）中的个人资料（“keyPersonalData”）的“3”应为文字，却是 62.5。',
    ],
    [
      'no bests',
      edited((file) => {
        delete file.preferences.keyOnceBestResult;
      }),
      '备份文件缺少内容：“preferences”（设置）没有“keyOnceBestResult”。',
    ],
  ])('%s', (_case, text, message) => {
    expect(refusal(text)).toBe(message);
  });
});

describe('a file with impossible values is refused, whole, naming the item', () => {
  // Overrides members of the only workout, which the messages therefore call the first. `date` is
  // read before `createTime`, so a bad date is reported even though the unchanged `createTime` no
  // longer agrees with it.
  const workout = (values: Record<string, unknown>) =>
    edited((file) => {
      Object.assign(file.workouts[0], values);
    });
  const day = (values: Record<string, unknown>) =>
    edited((file) => {
      Object.assign(file.days[0], values);
    });
  // Impossible dates have the right shape and fail only on the calendar: 2023-02-29 rolls over to
  // 2023-03-01, which no longer equals the text.
  it.each([
    [
      'a month 13',
      workout({ date: '2024-13-45' }),
      '备份文件内容有误：第 1 条运动记录的“date”不是日历上的日期，却是 文字“2024-13-45”。',
    ],
    [
      'a 29 February of a common year',
      day({ date: '2023-02-29' }),
      '备份文件内容有误：第 1 条每日记录的“date”不是日历上的日期，却是 文字“2023-02-29”。',
    ],
    [
      'a workout of the future',
      workout({ date: '2099-01-01' }),
      '备份文件内容有误：第 1 条运动记录的“date”不能晚于明天（2024-05-09），却是 文字“2099-01-01”。',
    ],
    [
      'a day after tomorrow',
      day({ date: '2024-05-10' }),
      '备份文件内容有误：第 1 条每日记录的“date”不能晚于明天（2024-05-09），却是 文字“2024-05-10”。',
    ],
    [
      'the largest exact number of steps',
      workout({ sportsStep: 9007199254740991 }),
      '备份文件内容有误：第 1 条运动记录的“sportsStep”不能超过 200000，却是 9007199254740991。',
    ],
    [
      'more than a day of seconds',
      workout({ sportsTime: '86401' }),
      '备份文件内容有误：第 1 条运动记录的“sportsTime”不能超过 86400 秒（一整天），却是 文字“86401”。',
    ],
    [
      'calories beyond a workout',
      workout({ sportsEnery: 20001 }),
      '备份文件内容有误：第 1 条运动记录的“sportsEnery”不能超过 20000，却是 20001。',
    ],
    [
      'a distance beyond the most steps at the longest stride',
      workout({ sportsKilometer: 1998.01 }),
      '备份文件内容有误：第 1 条运动记录的“sportsKilometer”不能超过 1998，却是 1998.01。',
    ],
    [
      "a day's steps beyond what its workouts reach",
      day({ finishSteps: 200001 }),
      '备份文件内容有误：第 1 条每日记录的“finishSteps”不能超过 200000，却是 200001。',
    ],
    [
      "a day's seconds beyond the day",
      day({ finishTime: 86401 }),
      '备份文件内容有误：第 1 条每日记录的“finishTime”不能超过 86400，却是 86401。',
    ],
    [
      "a day's calories beyond its workouts",
      day({ finishCalories: 20001 }),
      '备份文件内容有误：第 1 条每日记录的“finishCalories”不能超过 20000，却是 20001。',
    ],
    [
      'all-day steps of a day after tomorrow',
      edited((file) => {
        // Dates are compared as text, which works because the form has a fixed width: "2024-05-10"
        // sorts after the latest date, "2024-05-09".
        file.dailySteps = [{ date: '2024-05-10', steps: 10 }];
      }),
      '备份文件内容有误：第 1 条全天步数的“date”不能晚于明天（2024-05-09），却是 文字“2024-05-10”。',
    ],
    [
      'all-day steps beyond what a day can hold',
      edited((file) => {
        file.dailySteps = [{ date: '2024-05-08', steps: 200001 }];
      }),
      '备份文件内容有误：第 1 条全天步数的“steps”不能超过 200000，却是 200001。',
    ],
    [
      'an hour past the day',
      edited((file) => {
        file.hourlySteps = [{ date: '2024-05-08', hour: 24, steps: 10 }];
      }),
      '备份文件内容有误：第 1 条每小时步数的“hour”不能超过 23，却是 24。',
    ],
    [
      "an hour's steps beyond what a day can hold",
      edited((file) => {
        // An hour is held to the limit of a whole day, not to a share of it.
        file.hourlySteps = [{ date: '2024-05-08', hour: 9, steps: 200001 }];
      }),
      '备份文件内容有误：第 1 条每小时步数的“steps”不能超过 200000，却是 200001。',
    ],
    [
      'two workouts of one day that together pass the day',
      edited((file) => {
        // Set before the copy below, so both workouts have 150000 steps. Each is within the limit
        // alone, and only the sum for the date, 300000, is over it.
        file.workouts[0].sportsStep = 150000;
        file.workouts.push({ ...file.workouts[0], createTime: '2024-05-08 11:00:00.000' });
      }),
      '备份文件内容有误：2024-05-08 这一天的运动记录合计 300000 步，超过了一天能达到的 200000 步。',
    ],
    [
      'a best beyond any workout',
      edited((file) => {
        // This is the largest safe integer, so it passes the check for a whole number and is
        // stopped by the limit alone.
        file.preferences.keyOnceBestResult = { step: 9007199254740991, calories: 0, time: 0 };
      }),
      '备份文件内容有误：“preferences”（设置）中的个人最佳（“keyOnceBestResult”）的“step”不能超过 200000，却是 9007199254740991。',
    ],
    [
      'a number for a known field of the personal data, beside unknown keys',
      edited((file) => {
        file.preferences.keyPersonalData = { constructor: 5, '2': 170 };
      }),
      '备份文件内容有误：“preferences”（设置）中的个人资料（“keyPersonalData”）的“2”应为文字，却是 170。',
    ],
    [
      'a moment of storing in no format of the app',
      workout({ createTime: 'zzz' }),
      '备份文件内容有误：第 1 条运动记录的“createTime”应为“2024-05-01 08:30:15.123”格式的时间，却是 文字“zzz”。',
    ],
    [
      'a moment of storing of megabytes',
      workout({ createTime: `2024-05-08 10:00:00.000${'0'.repeat(5_000_000)}` }),
      '备份文件内容有误：第 1 条运动记录的“createTime”应为“2024-05-01 08:30:15.123”格式的时间，却是 文字“2024-05-08 10:00:00.…”。',
    ],
    [
      'a moment of storing that would sort first in the history',
      edited((file) => {
        // With no date, there is no day for the moment to agree with, so the check against the
        // latest date is the one that has to stop it.
        Object.assign(file.workouts[0], { date: null, createTime: '9999-12-31 23:59:59.999' });
      }),
      '备份文件内容有误：第 1 条运动记录的“createTime”不能晚于明天（2024-05-09），却是 文字“9999-12-31 23:59:59.…”。',
    ],
    [
      'a moment of storing on another day than the workout',
      workout({ createTime: '2024-05-07 10:00:00.000' }),
      '备份文件内容有误：第 1 条运动记录的“createTime”应在这条运动记录的日期 2024-05-08 当天，却是 文字“2024-05-07 10:00:00.…”。',
    ],
    [
      'a moment of storing at hour 24',
      workout({ createTime: '2024-05-08 24:00:00.000' }),
      '备份文件内容有误：第 1 条运动记录的“createTime”应为“2024-05-01 08:30:15.123”格式的时间，却是 文字“2024-05-08 24:00:00.…”。',
    ],
    [
      'a status the app never writes',
      workout({ status: '2' }),
      '备份文件内容有误：第 1 条运动记录的“status”应为 “0” 或 “1”，却是 文字“2”。',
    ],
    [
      'a daily step target of 0',
      day({ targetSteps: 0 }),
      '备份文件内容有误：第 1 条每日记录的“targetSteps”应在 1000 到 40000 之间，却是 0。',
    ],
    [
      'a daily time target of 10^15 seconds',
      day({ time: 10 ** 15 }),
      '备份文件内容有误：第 1 条每日记录的“time”应在 1800 到 21600 之间，却是 1000000000000000。',
    ],
    [
      'a daily calorie target below the editor',
      day({ calories: 49 }),
      '备份文件内容有误：第 1 条每日记录的“calories”应在 50 到 5000 之间，却是 49。',
    ],
    [
      'a nickname longer than the editor takes',
      edited((file) => {
        // The message quotes only the first 20 characters and an ellipsis, however long the text
        // in the file is.
        file.preferences.keyPersonalData = { '0': '名'.repeat(1_000_000) };
      }),
      '备份文件内容有误：“preferences”（设置）中的个人资料（“keyPersonalData”）的“0”（昵称）应为最多 15 个字，却是 文字“名名名名名名名名名名名名名名名名名名名名…”。',
    ],
    [
      'letters for an age',
      edited((file) => {
        file.preferences.keyPersonalData = { '1': 'abc' };
      }),
      '备份文件内容有误：“preferences”（设置）中的个人资料（“keyPersonalData”）的“1”（年龄）应为最多 3 位数字，却是 文字“abc”。',
    ],
    [
      'a decimal height',
      edited((file) => {
        // The point is not a digit, so a height with decimals is refused and not rounded.
        file.preferences.keyPersonalData = { '2': '175.5' };
      }),
      '备份文件内容有误：“preferences”（设置）中的个人资料（“keyPersonalData”）的“2”（身高）应为最多 3 位数字，却是 文字“175.5”。',
    ],
    [
      'a moment of storing in no format of the app',
      workout({ createTime: 'zzz' }),
      '备份文件内容有误：第 1 条运动记录的“createTime”应为“2024-05-01 08:30:15.123”格式的时间，却是 文字“zzz”。',
    ],
    [
      'a moment of storing of megabytes',
      workout({ createTime: `2024-05-08 10:00:00.000${'0'.repeat(5_000_000)}` }),
      '备份文件内容有误：第 1 条运动记录的“createTime”应为“2024-05-01 08:30:15.123”格式的时间，却是 文字“2024-05-08 10:00:00.…”。',
    ],
    [
      'a moment of storing that would sort first in the history',
      edited((file) => {
        Object.assign(file.workouts[0], { date: null, createTime: '9999-12-31 23:59:59.999' });
      }),
      '备份文件内容有误：第 1 条运动记录的“createTime”不能晚于明天（2024-05-09），却是 文字“9999-12-31 23:59:59.…”。',
    ],
    [
      'a moment of storing on another day than the workout',
      workout({ createTime: '2024-05-07 10:00:00.000' }),
      '备份文件内容有误：第 1 条运动记录的“createTime”应在这条运动记录的日期 2024-05-08 当天，却是 文字“2024-05-07 10:00:00.…”。',
    ],
    [
      'a moment of storing at hour 24',
      workout({ createTime: '2024-05-08 24:00:00.000' }),
      '备份文件内容有误：第 1 条运动记录的“createTime”应为“2024-05-01 08:30:15.123”格式的时间，却是 文字“2024-05-08 24:00:00.…”。',
    ],
    [
      'a status the app never writes',
      workout({ status: '2' }),
      '备份文件内容有误：第 1 条运动记录的“status”应为 “0” 或 “1”，却是 文字“2”。',
    ],
    [
      'a daily step target of 0',
      day({ targetSteps: 0 }),
      '备份文件内容有误：第 1 条每日记录的“targetSteps”应在 1000 到 40000 之间，却是 0。',
    ],
    [
      'a daily time target of 10^15 seconds',
      day({ time: 10 ** 15 }),
      '备份文件内容有误：第 1 条每日记录的“time”应在 1800 到 21600 之间，却是 1000000000000000。',
    ],
    [
      'a daily calorie target below the editor',
      day({ calories: 49 }),
      '备份文件内容有误：第 1 条每日记录的“calories”应在 50 到 5000 之间，却是 49。',
    ],
    [
      'a nickname longer than the editor takes',
      edited((file) => {
        file.preferences.keyPersonalData = { '0': '名'.repeat(1_000_000) };
      }),
      '备份文件内容有误：“preferences”（设置）中的个人资料（“keyPersonalData”）的“0”（昵称）应为最多 15 个字，却是 文字“名名名名名名名名名名名名名名名名名名名名…”。',
    ],
    [
      'letters for an age',
      edited((file) => {
        file.preferences.keyPersonalData = { '1': 'abc' };
      }),
      '备份文件内容有误：“preferences”（设置）中的个人资料（“keyPersonalData”）的“1”（年龄）应为最多 3 位数字，却是 文字“abc”。',
    ],
    [
      'a decimal height',
      edited((file) => {
        file.preferences.keyPersonalData = { '2': '175.5' };
      }),
      '备份文件内容有误：“preferences”（设置）中的个人资料（“keyPersonalData”）的“2”（身高）应为最多 3 位数字，却是 文字“175.5”。',
    ],
    [
      'a deleted workout named by no workout’s id',
      edited((file) => {
        // The text is not the JSON list that a stable id is made of. The message leaves the id
        // out.
        Object.assign(file, { deletedWorkouts: [{ id: '<script>', deletedAt: 0 }] });
      }),
      '备份文件内容有误：第 1 条已删除的运动记录的“id”不是运动记录的标识。',
    ],
    [
      'a workout deleted in the future',
      edited((file) => {
        // A well-formed id, made of the base workout's own values, leaves the time of deletion as
        // the only fault.
        const id = JSON.stringify(['2024-05-08 10:00:00.000', 1, 3000, '1200']);
        // 86400000 ms are one day, so two of them after `NOW` lie beyond tomorrow.
        Object.assign(file, { deletedWorkouts: [{ id, deletedAt: NOW.getTime() + 2 * 86_400_000 }] });
      }),
      '备份文件内容有误：第 1 条已删除的运动记录的“deletedAt”不能晚于明天。',
    ],
  ])('%s', (_case, text, message) => {
    expect(refusal(text)).toBe(message);
  });
});
