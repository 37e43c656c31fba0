// Every seed module that adds to the lesson store is imported here once.
import './lessons';
import './courseLessons';
import './shortExam';
import './timetable';
import './exercises';
import './lecture';
