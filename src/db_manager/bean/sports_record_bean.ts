/** The stored fields of one finished workout, one per column of `SportsRecordBean`. */
export interface SportsRecordFields {
  /** Absent until the row has been read back from the database. */
  id?: number;
  /** The workout kind's `code`: 2 walk, 1 running, 3 mountaineering. */
  type: number;
  /** Kilometres, two decimals. */
  sportsKilometer?: number;
  /** Whole seconds as decimal digits. */
  sportsTime?: string;
  /** Kilocalories (the column is spelt this way). */
  sportsEnery?: number;
  sportsStep?: number;
  /** "yyyy-MM-dd". */
  date?: string;
  /** Local date-time of insertion, e.g. "2024-05-01 08:30:15.123". */
  createTime?: string;
  uploadStatus?: string;
  /** "1" when the workout reached its target, "0" when the user stopped it. */
  status?: string;
}

export type SportsRecordJson = {
  [K in keyof SportsRecordFields]-?: Exclude<SportsRecordFields[K], undefined> | null;
};

/** One finished workout. */
export class SportsRecordBean implements SportsRecordFields {
  id: number | undefined;
  type: number;
  sportsKilometer: number | undefined;
  sportsTime: string | undefined;
  sportsEnery: number | undefined;
  sportsStep: number | undefined;
  date: string | undefined;
  createTime: string | undefined;
  uploadStatus: string | undefined;
  status: string | undefined;

  constructor(fields: SportsRecordFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.sportsKilometer = fields.sportsKilometer;
    this.sportsTime = fields.sportsTime;
    this.sportsEnery = fields.sportsEnery;
    this.sportsStep = fields.sportsStep;
    this.date = fields.date;
    this.createTime = fields.createTime;
    this.uploadStatus = fields.uploadStatus;
    this.status = fields.status;
  }

  toJson(): SportsRecordJson {
    return {
      id: this.id ?? null,
      type: this.type,
      sportsKilometer: this.sportsKilometer ?? null,
      sportsTime: this.sportsTime ?? null,
      sportsEnery: this.sportsEnery ?? null,
      sportsStep: this.sportsStep ?? null,
      date: this.date ?? null,
      createTime: this.createTime ?? null,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
    };
  }
}
