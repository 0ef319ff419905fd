/** The splash module's style holder; the splash view reads nothing from it. */
export class SplashState {}
