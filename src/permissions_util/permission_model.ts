/** One runtime permission the app asks for, with what the user is told about it. */
export class PermissionModel {
  constructor(
    /** The permission service's platform name, e.g. "activity_recognition". */
    readonly permission: string,
    /** The name shown to the user. */
    readonly name: string,
    /** Why the app needs it. */
    readonly description: string,
  ) {}
}
