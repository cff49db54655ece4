/*
 * Runs the enrolment screen inside a real native stack, between a minimal start screen and the
 * actual module list, to check what navigation leaves behind. The program is put in the store
 * first, then the test opens course `B`, enrols and goes back. The stack should go from Courses
 * and EnrollmentScreen to Courses and ModuleTopicList, and end with Courses alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import ModuleTopicList from '../modulesList/ModuleTopicList';
import { getDataFromWordPress } from '../programCourses';
import { MyCoursesVM } from '../viewModels';
import { configReply, programsTestKit, settle } from '../viewModels/viewModelsTestKit';
import EnrollmentScreen from './EnrollmentScreen';

jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
jest.mock('../../platform/imageSize', () => ({
  imageSize: { getSize: () => Promise.reject(new Error('none')) },
}));
// The enrolment post has neither text nor picture, so the introduction consists of its button;
// other request types get an empty list.
jest
  .mocked(getDataFromWordPress)
  .mockImplementation((type) =>
    Promise.resolve(type === 'enrolment' ? [{ acf: { contents_description: '', image: '' } }] : []),
  );

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

const Stack = createNativeStackNavigator();

/**
 * Gives the stack a screen below the introduction, so that there is somewhere for back to lead.
 */
function Courses({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable
      onPress={() => navigation.navigate('EnrollmentScreen', { courseCode: 'B' })}
      testID="courses.open"
    >
      <Text>Courses</Text>
    </Pressable>
  );
}

describe('EnrollmentScreen', () => {
  it('gives way to the module list, whose back leads past the introduction', async () => {
    const kit = programsTestKit({
      document: { program_progress: { program_code: 'care', courses_progress: [] } },
      config: configReply(),
    });
    MyCoursesVM.getSharedInstance().setupCoursesStructureAndProgress(false, 'en_IN');
    await settle();
    render(
      <Provider store={kit.store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Courses" component={Courses} />
            <Stack.Screen name="EnrollmentScreen" component={EnrollmentScreen} />
            <Stack.Screen name="ModuleTopicList" component={ModuleTopicList} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('courses.open'));
    await act(() => settle());
    expect(screen.getByText('Course Introduction')).toBeOnTheScreen();
    // `findByTestId` waits for the button, which appears only once the introduction has loaded.
    fireEvent.press(await screen.findByTestId('enrollment.view.enroll'));
    await act(() => settle());
    expect(await screen.findByTestId('modules.list.root')).toBeOnTheScreen();
    // Were the list pushed on top instead of replacing the introduction, the back press below
    // would land on the introduction again.
    expect(screen.queryByTestId('enrollment.screen.root')).toBeNull();
    fireEvent.press(screen.getByTestId('header.stack.back'));
    await act(() => settle());
    expect(screen.getByTestId('courses.open')).toBeOnTheScreen();
    expect(screen.queryByTestId('enrollment.screen.root')).toBeNull();
  });
});
