import { startCrashReports } from '@/service/crashReports';

startCrashReports();
